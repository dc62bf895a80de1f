import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { IconButton } from '../ui/IconButton';
import { MaterialIcon } from '../ui/MaterialIcon';
import { hapticClick } from '../platform/haptics';

export interface SearchBarProps {
  value: string;
  onChange: (text: string) => void;
  /** The translated hint, also the field's name. */
  hint: string;
}

/**
 * The search row of the custom lists: one field and, while it has the focus or holds text, a
 * clear button that empties it and closes the keyboard.
 */
export function SearchBar({ value, onChange, hint }: SearchBarProps) {
  const { t } = useTranslation();
  const field = useRef<HTMLInputElement>(null);
  const [focused, setFocused] = useState(false);

  const clear = () => {
    hapticClick();
    onChange('');
    field.current?.blur();
    setFocused(false);
  };

  return (
    <div className="custom-search" role="search">
      <label className="custom-search-field">
        <MaterialIcon name="search" className="custom-search-icon" />
        <input
          ref={field}
          type="text"
          enterKeyHint="search"
          autoComplete="off"
          value={value}
          placeholder={hint}
          aria-label={hint}
          onChange={(event) => onChange(event.target.value)}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
        />
      </label>
      {(focused || value !== '') && (
        <IconButton
          icon="clear"
          label={t('A_clear_search')}
          // Keeps the focus in the field until the tap ends, so the button stays to be tapped.
          onPointerDown={(event) => event.preventDefault()}
          onClick={clear}
        />
      )}
    </div>
  );
}
