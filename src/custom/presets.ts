import { IntervalSet } from '../data/intervalSet';

/** One set of a preset, as the presets file gives it; a missing member is null. */
export interface PresetSet {
  readonly setName: string | null;
  readonly setNumber: number | null;
  readonly activeTime: number | null;
  readonly intervalTime: number | null;
  readonly setType: string | null;
}

export interface Preset {
  readonly name: string;
  /** In run order. */
  readonly sets: readonly PresetSet[];
}

/** The file of the interface language: the Chinese one for "zh_CN", else the English one. */
export function presetsFilePath(interfaceLanguage: string): string {
  return interfaceLanguage === 'zh_CN'
    ? 'assets/preset_routines/presets_cn.json'
    : 'assets/preset_routines/presets.json';
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function member<T>(
  entry: Record<string, unknown>,
  key: string,
  fits: (value: unknown) => value is T,
  where: string,
): T | null {
  const value = entry[key];
  if (value === undefined) return null;
  if (!fits(value)) throw new TypeError(`${where}: "${key}" holds ${JSON.stringify(value)}`);
  return value;
}

const isText = (value: unknown): value is string => typeof value === 'string';
const isSeconds = (value: unknown): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value) && value >= 0;

/**
 * The presets of a presets file, in the file's order: a JSON object from each preset's event
 * name to its list of sets. A member of the wrong type refuses the file.
 */
export function parsePresets(text: string): Preset[] {
  const decoded: unknown = JSON.parse(text);
  if (!isObject(decoded)) throw new TypeError('a presets file holds one JSON object');
  return Object.entries(decoded).map(([name, list]) => {
    if (!Array.isArray(list)) throw new TypeError(`preset "${name}" is not a list of sets`);
    const sets = list.map((entry: unknown, i): PresetSet => {
      const where = `preset "${name}", set ${i + 1}`;
      if (!isObject(entry)) throw new TypeError(`${where} is not an object`);
      return {
        setName: member(entry, 'setName', isText, where),
        setNumber: member(entry, 'setNumber', isSeconds, where),
        activeTime: member(entry, 'activeTime', isSeconds, where),
        intervalTime: member(entry, 'intervalTime', isSeconds, where),
        setType: member(entry, 'setType', isText, where),
      };
    });
    return { name, sets };
  });
}

/** The rows a preset is stored as: a new event of one repeat, sets numbered from 0. */
export function presetRows(preset: Preset): IntervalSet[] {
  return preset.sets.map(
    (set, sequenceNumber) =>
      new IntervalSet({
        eventName: preset.name,
        sequenceNumber,
        setName: set.setName,
        setNumber: set.setNumber,
        extraInt1: set.setNumber,
        activeTime: set.activeTime,
        intervalTime: set.intervalTime,
        setType: set.setType,
        extraInt2: 1,
      }),
  );
}

/**
 * The rows of the checked presets whose names are not stored yet (each name once), and those
 * names.
 */
export function presetsToImport(
  presets: readonly Preset[],
  checked: ReadonlySet<string>,
  storedNames: ReadonlySet<string>,
): { names: string[]; rows: IntervalSet[] } {
  const names: string[] = [];
  const rows: IntervalSet[] = [];
  for (const preset of presets) {
    if (!checked.has(preset.name) || storedNames.has(preset.name) || names.includes(preset.name)) {
      continue;
    }
    names.push(preset.name);
    rows.push(...presetRows(preset));
  }
  return { names, rows };
}

/** Reads and decodes the presets file of the interface language. */
export async function loadPresets(interfaceLanguage: string): Promise<Preset[]> {
  const path = presetsFilePath(interfaceLanguage);
  const response = await fetch(`${import.meta.env.BASE_URL}${path}`);
  if (!response.ok) throw new Error(`${path}: HTTP ${response.status}`);
  return parsePresets(await response.text());
}
