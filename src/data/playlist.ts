import type { SqlRow, SqlValue } from '../platform/sqlite';
import { columnMap, recordParams, recordReader, type ColumnKinds } from './recordValues';

const COLUMN_KINDS = {
  id: 'integer',
  playlistName: 'text',
  repeatTime: 'integer',
  eventNames: 'text',
  extraInt1: 'integer',
  extraInt2: 'integer',
  extraInt3: 'integer',
  extraInt4: 'integer',
  extraStr1: 'text',
  extraStr2: 'text',
  extraStr3: 'text',
  extraStr4: 'text',
} as const satisfies ColumnKinds;

type PlaylistColumn = keyof typeof COLUMN_KINDS;
type PlaylistRow = { [K in PlaylistColumn]: SqlValue };
export const PLAYLIST_COLUMNS = Object.keys(COLUMN_KINDS) as PlaylistColumn[];

export type PlaylistFields = Partial<{ [K in PlaylistColumn]: Playlist[K] }>;

/**
 * A combo of events (a row of playlists). `eventNames` holds the events in running order
 * joined by ","; `extraStr1` their repeat counts, joined by "," in the same order.
 */
export class Playlist {
  id: number | null;
  /** The key by which a combo is updated and deleted. */
  playlistName: string | null;
  /** How many times the whole combo runs. */
  repeatTime: number | null;
  eventNames: string | null;
  extraInt1: number | null;
  extraInt2: number | null;
  extraInt3: number | null;
  extraInt4: number | null;
  /** The per-event repeat counts. */
  extraStr1: string | null;
  extraStr2: string | null;
  extraStr3: string | null;
  extraStr4: string | null;

  constructor(fields: PlaylistFields = {}) {
    this.id = fields.id ?? null;
    this.playlistName = fields.playlistName ?? null;
    this.repeatTime = fields.repeatTime ?? null;
    this.eventNames = fields.eventNames ?? null;
    this.extraInt1 = fields.extraInt1 ?? null;
    this.extraInt2 = fields.extraInt2 ?? null;
    this.extraInt3 = fields.extraInt3 ?? null;
    this.extraInt4 = fields.extraInt4 ?? null;
    this.extraStr1 = fields.extraStr1 ?? null;
    this.extraStr2 = fields.extraStr2 ?? null;
    this.extraStr3 = fields.extraStr3 ?? null;
    this.extraStr4 = fields.extraStr4 ?? null;
  }

  toMap(): PlaylistRow {
    return columnMap(this, PLAYLIST_COLUMNS);
  }
}

/** The reader of stored rows; database reads use its column form, which skips row objects. */
export const playlistReader = recordReader(COLUMN_KINDS, () => new Playlist());

export function playlistFromRow(row: SqlRow): Playlist {
  return playlistReader.fromRow(row);
}

/** The values of an insert or update, in column order, checked against the columns' kinds. */
export const playlistParams = recordParams<Playlist>(COLUMN_KINDS);

/** What deleting an event does to a combo that may list it. */
type ComboAfterEventDeleted =
  | { readonly kind: 'unchanged' }
  | { readonly kind: 'updated'; readonly playlist: Playlist }
  | { readonly kind: 'deleted' };

/**
 * The combo without the event: every position that names it exactly goes, with the count at
 * that position; a combo left without events goes too. A longer name that merely contains the
 * event's name is another event.
 */
export function comboWithoutEvent(combo: Playlist, eventName: string): ComboAfterEventDeleted {
  if (!combo.eventNames) return { kind: 'unchanged' };
  const names = combo.eventNames.split(',');
  if (!names.includes(eventName)) return { kind: 'unchanged' };
  const counts = (combo.extraStr1 ?? '').split(',');
  const kept = names.flatMap((name, i) => (name === eventName ? [] : [i]));
  if (kept.length === 0) return { kind: 'deleted' };
  const playlist = new Playlist({ ...combo });
  playlist.eventNames = kept.map((i) => names[i]).join(',');
  // Counts beyond the end of a short count list stay missing rather than shifting.
  playlist.extraStr1 = kept.map((i) => counts[i] ?? '').join(',');
  return { kind: 'updated', playlist };
}
