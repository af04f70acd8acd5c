/**
 * Replies shaped once, where they arrive: a reply's `data` becomes a record or a list of records
 * whose declared fields have the kinds the screens expect, whatever the server sent. List entries
 * that are null, lists or not objects are dropped; a figure that is neither a number nor numeric
 * text is missing (undefined); a text that is not one is empty. Screens never see a null row, a
 * string where a figure stands, or an object where a name stands.
 */
import { toFigure } from '../common/figure';

/** A record as the server sent it, read by field name. */
export type Row = Record<string, unknown>;

/**
 * Field kinds: `figure` a number or missing; `text` a string (empty when missing; a number is
 * written out); `id` an identity kept in the form the server gave it (text or number), compared
 * and sent back unchanged; a list entry without it is dropped.
 */
export type FieldKind = 'figure' | 'text' | 'id';

export type FieldKinds = Readonly<Record<string, FieldKind>>;

type FiguresOf<F extends FieldKinds> = {
  [K in keyof F]: F[K] extends 'figure' ? K : never;
}[keyof F];
type OthersOf<F extends FieldKinds> = Exclude<keyof F, FiguresOf<F>>;

/** A shaped record: the declared fields with their kinds; other fields as they came. */
export type Shaped<F extends FieldKinds> = { [K in FiguresOf<F>]?: number } & {
  [K in OthersOf<F>]: F[K] extends 'id' ? string | number : string;
} & Row;

const isRow = (value: unknown): value is Row =>
  !!value && typeof value === 'object' && !Array.isArray(value);

/** `data` as a record: a plain object, else an empty one. */
export function asRecord(data: unknown): Row {
  return isRow(data) ? data : {};
}

/** `data` as a list of records: not a list gives none; null, list and non-object entries go. */
export function asList(data: unknown): Row[] {
  return Array.isArray(data) ? data.filter(isRow) : [];
}

/** A text field: strings as they are, finite numbers written out, anything else empty. */
export function toText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** An identity: non-empty text or a finite number, as given; else undefined. */
export function toId(value: unknown): string | number | undefined {
  if (typeof value === 'string') return value === '' ? undefined : value;
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  return undefined;
}

function shapeRow<F extends FieldKinds>(
  fields: F,
  row: Row,
  missingId?: string,
): Shaped<F> | undefined {
  const out: Row = { ...row };
  for (const [name, kind] of Object.entries(fields)) {
    const value = row[name];
    if (kind === 'figure') out[name] = toFigure(value);
    else if (kind === 'text') out[name] = toText(value);
    else {
      const id = toId(value) ?? missingId;
      if (id === undefined) return undefined;
      out[name] = id;
    }
  }
  return out as Shaped<F>;
}

/** `data` as one record with `fields` shaped (an `id` field missing there becomes empty text). */
export function shapeRecord<F extends FieldKinds>(fields: F, data: unknown): Shaped<F> {
  return shapeRow(fields, asRecord(data), '') as Shaped<F>;
}

/** `data` as a list of records with `fields` shaped; entries lacking an `id` field are dropped. */
export function shapeList<F extends FieldKinds>(fields: F, data: unknown): Shaped<F>[] {
  const out: Shaped<F>[] = [];
  for (const row of asList(data)) {
    const shaped = shapeRow(fields, row);
    if (shaped) out.push(shaped);
  }
  return out;
}

/** `data` as a record of lists (one list per key, such as a trend per metric). */
export function shapeListMap<F extends FieldKinds>(
  fields: F,
  data: unknown,
): Partial<Record<string, Shaped<F>[]>> {
  const out: Partial<Record<string, Shaped<F>[]>> = {};
  for (const [key, list] of Object.entries(asRecord(data))) {
    if (Array.isArray(list)) out[key] = shapeList(fields, list);
  }
  return out;
}

/** The shaping functions of one kind of record, for a service method's `then`. */
export function replyShape<F extends FieldKinds>(fields: F) {
  return {
    fields,
    record: (data: unknown): Shaped<F> => shapeRecord(fields, data),
    list: (data: unknown): Shaped<F>[] => shapeList(fields, data),
    listMap: (data: unknown): Partial<Record<string, Shaped<F>[]>> => shapeListMap(fields, data),
  };
}
