export const types = Object.freeze({
  INTEGER: 'INTEGER',
  FLOAT: 'FLOAT',
  NUMERIC: 'NUMERIC',
  TEXT: 'TEXT',
  DATE: 'DATE',
  DATETIME: 'DATETIME',
  BOOLEAN: 'BOOLEAN',
  JSON: 'JSON',
} as const);

export type ColumnType = (typeof types)[keyof typeof types];

/** SQL type written into a table definition for types SQLite lacks. */
export const customTypes: Readonly<Partial<Record<ColumnType, string>>> = Object.freeze({
  JSON: 'TEXT',
});

export interface ColumnDescription {
  type: ColumnType;
  primary_key?: boolean;
  not_null?: boolean;
  unique?: boolean;
  /** Fills the property of a record that lacks the column. */
  default?: () => unknown;
}

/** Column name to description, in column order. */
export type ColumnMapping = Readonly<Record<string, ColumnDescription>>;

export type ModelRecord = Record<string, unknown>;

const hasOwn = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

export function propertyToDatabaseValue(type: ColumnType | undefined, value: unknown): unknown {
  switch (type) {
    case types.BOOLEAN:
      return value ? 1 : 0;
    case types.JSON:
      return JSON.stringify(value);
    default:
      return value;
  }
}

function toNumber(value: unknown): number | null {
  if (value === null || value === undefined || String(value) === '') return null;
  return Number(value);
}

/** A JSON column holding text that is not JSON throws: the read fails. */
export function propertyToModelValue(type: ColumnType | undefined, value: unknown): unknown {
  switch (type) {
    case types.INTEGER:
    case types.FLOAT:
    case types.NUMERIC:
      return toNumber(value);
    case types.BOOLEAN:
      return Boolean(value);
    case types.JSON: {
      if (typeof value !== 'string') return value;
      const parsed: unknown = JSON.parse(value);
      return parsed ? parsed : value;
    }
    default:
      return value;
  }
}

/** Converts every key of a record that holds only columns. */
export function toDatabaseValue(mapping: ColumnMapping, record: ModelRecord): ModelRecord {
  const converted: ModelRecord = {};
  for (const key of Object.keys(record)) {
    converted[key] = propertyToDatabaseValue(mapping[key]?.type, record[key]);
  }
  return converted;
}

/** The mapping's columns that the row holds, converted, in mapping order. */
export function toModelValue(mapping: ColumnMapping, row: ModelRecord): ModelRecord {
  const converted: ModelRecord = {};
  for (const [column, description] of Object.entries(mapping)) {
    if (hasOwn(row, column))
      converted[column] = propertyToModelValue(description.type, row[column]);
  }
  return converted;
}

export { hasOwn };
