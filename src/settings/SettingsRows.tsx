import type { CSSProperties, ReactNode } from 'react';
import {
  IonAccordion,
  IonAccordionGroup,
  IonItem,
  IonLabel,
  IonSelect,
  IonSelectOption,
  IonToggle,
} from '@ionic/react';
import { hapticClick } from '../platform/haptics';
import { MaterialIcon } from '../ui/MaterialIcon';

// The row types of the settings page: a section header, a divider, switch, drop-down and tap
// rows. Each row shows what it is given and reports changes; the page holds the values.

export function SectionHeader({ id, title }: { id: string; title: string }) {
  return (
    <div className="settings-section-header">
      <h2 id={id}>{title}</h2>
    </div>
  );
}

export function RowDivider() {
  return <div className="settings-divider" aria-hidden="true" />;
}

function RowIcon({ name, style }: { name: string; style?: CSSProperties }) {
  return (
    <span slot="start" className="settings-icon">
      <MaterialIcon name={name} style={style} />
    </span>
  );
}

function RowText({ title, subtitle }: { title: ReactNode; subtitle?: ReactNode }) {
  return (
    <span className="settings-row-text">
      <span className="settings-row-title">{title}</span>
      {subtitle ? <span className="settings-row-subtitle">{subtitle}</span> : null}
    </span>
  );
}

export interface SwitchRowProps {
  icon?: string;
  title: string;
  subtitle?: string;
  checked: boolean;
  onChange: (checked: boolean) => void;
}

export function SwitchRow({ icon, title, subtitle, checked, onChange }: SwitchRowProps) {
  return (
    <IonItem lines="none" className="settings-row">
      {icon ? <RowIcon name={icon} /> : null}
      <IonToggle
        checked={checked}
        justify="space-between"
        onIonChange={(event) => onChange(event.detail.checked)}
      >
        <RowText title={title} subtitle={subtitle} />
      </IonToggle>
    </IonItem>
  );
}

export interface SelectOption<T extends string> {
  value: T;
  label: string;
}

export interface SelectRowProps<T extends string> {
  icon: string;
  iconStyle?: CSSProperties;
  title: string;
  value: string;
  options: ReadonlyArray<SelectOption<T>>;
  onChange: (value: T) => void;
}

export function SelectRow<T extends string>({
  icon,
  iconStyle,
  title,
  value,
  options,
  onChange,
}: SelectRowProps<T>) {
  return (
    <IonItem lines="none" className="settings-row">
      <RowIcon name={icon} style={iconStyle} />
      <IonSelect
        label={title}
        value={value}
        interface="popover"
        justify="space-between"
        className="settings-select"
        onIonChange={(event) => {
          const chosen = options.find((option) => option.value === event.detail.value);
          if (chosen && chosen.value !== value) onChange(chosen.value);
        }}
      >
        {options.map((option) => (
          <IonSelectOption key={option.value} value={option.value}>
            {option.label}
          </IonSelectOption>
        ))}
      </IonSelect>
    </IonItem>
  );
}

export interface TapRowProps {
  icon?: string;
  title: string;
  subtitle?: string;
  /** The forward arrow at the end: the row opens another page or the system. */
  arrow?: boolean;
  onTap: () => void;
}

export function TapRow({ icon, title, subtitle, arrow, onTap }: TapRowProps) {
  return (
    <IonItem lines="none" button detail={false} className="settings-row" onClick={onTap}>
      {icon ? <RowIcon name={icon} /> : null}
      <IonLabel>
        <RowText title={title} subtitle={subtitle} />
      </IonLabel>
      {arrow ? (
        <span slot="end" className="settings-arrow">
          <MaterialIcon name="chevron_right" />
        </span>
      ) : null}
    </IonItem>
  );
}

export interface ExpansionRowProps {
  value: string;
  icon: string;
  title: string;
  children: ReactNode;
  contentClassName?: string;
}

/** A row that opens to show more below it; collapsed each time the page opens. */
export function ExpansionRow({
  value,
  icon,
  title,
  children,
  contentClassName,
}: ExpansionRowProps) {
  return (
    <IonAccordionGroup onIonChange={() => hapticClick()}>
      <IonAccordion value={value} toggleIconSlot="end">
        <IonItem slot="header" lines="none" className="settings-row">
          <RowIcon name={icon} />
          <IonLabel>{title}</IonLabel>
        </IonItem>
        <div slot="content" className={contentClassName}>
          {children}
        </div>
      </IonAccordion>
    </IonAccordionGroup>
  );
}
