import { DecodeError, readInt, readString, type JsonObject } from '../../common/json_reader';

// A date, optionally a time after a blank or "T", optionally a zone.
const isoPattern =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

interface ParsedDate {
  date: Date;
  /** A text with a zone names an instant; its calendar fields are read in UTC. */
  utc: boolean;
}

function parseIsoDate(text: string): ParsedDate | null {
  const match = isoPattern.exec(text.trim());
  if (!match) return null;
  const [year, month, day, hour = 0, minute = 0, second = 0] = match
    .slice(1, 7)
    .map((f) => (f === undefined ? undefined : Number(f)));
  const ms = match[7] === undefined ? 0 : Math.trunc(Number(`0.${match[7]}`) * 1000);
  const zone = match[8];
  if (year === undefined || month === undefined || day === undefined) return null;
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 23 || minute > 59 || second > 59) return null;
  if (zone === undefined) {
    const date = new Date(year, month - 1, day, hour, minute, second, ms);
    date.setFullYear(year); // years below 100 would otherwise land in the 1900s
    return date.getMonth() === month - 1 ? { date, utc: false } : null;
  }
  let offsetMinutes = 0;
  if (zone.toUpperCase() !== 'Z') {
    const digits = zone.slice(1).replace(':', '');
    offsetMinutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0');
    if (zone.startsWith('-')) offsetMinutes = -offsetMinutes;
  }
  const date = new Date(0);
  date.setUTCFullYear(year, month - 1, day);
  if (date.getUTCMonth() !== month - 1) return null;
  date.setUTCHours(hour, minute - offsetMinutes, second, ms);
  return { date, utc: true };
}

const pad = (value: number, width: number) => String(value).padStart(width, '0');

/** The views of one day, for the promotion statistics chart. */
export class BillChartData {
  date?: Date;
  count?: number;
  private utc = false;

  static fromJson(json: JsonObject): BillChartData {
    const b = new BillChartData();
    const text = readString(json, 'date');
    if (text !== undefined) {
      const parsed = parseIsoDate(text);
      if (!parsed) throw new DecodeError('date', 'a date', text);
      b.date = parsed.date;
      b.utc = parsed.utc;
    }
    b.count = readInt(json, 'count');
    return b;
  }

  /** Only a record with a date can be written. */
  toJson(): JsonObject {
    const date = this.date;
    if (!date) throw new Error('A view count without a date cannot be written');
    const [y, m, d] = this.utc
      ? [date.getUTCFullYear(), date.getUTCMonth() + 1, date.getUTCDate()]
      : [date.getFullYear(), date.getMonth() + 1, date.getDate()];
    return { date: `${pad(y, 4)}-${pad(m, 2)}-${pad(d, 2)}`, count: this.count ?? null };
  }
}
