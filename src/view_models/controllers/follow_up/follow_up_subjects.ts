// What the follow-up screens read of the person followed up. A route argument may be the
// app's own record or, from a link, its plain JSON form; both are read here field by field,
// and a field of the wrong type counts as absent.
import { HealthMatrix } from '@/models/client_models/health_matrix';

/** The coach's view of a client, as far as a follow-up needs it (the client's full record has more). */
export interface FollowUpClientRecord {
  gender?: string;
  age?: string;
  clientId?: string;
  healthMatrix?: {
    height?: string;
    heightUnit?: string;
    /** The client's follow-ups in the back end's order. */
    healthMatrix?: HealthMatrix[];
  };
}

/** The signed-in client's own profile, as far as a follow-up needs it. */
export interface FollowUpClientView {
  name?: string;
  gender?: string;
  age?: string;
  clientId?: string;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function textOf(value: Record<string, unknown>, key: string): string | undefined {
  const v = value[key];
  return typeof v === 'string' ? v : undefined;
}

/** A follow-up record from a record object or its JSON form; undefined when it does not read. */
export function readHealthMatrix(value: unknown): HealthMatrix | undefined {
  if (value instanceof HealthMatrix) return value;
  try {
    return HealthMatrix.fromJson(value);
  } catch {
    return undefined;
  }
}

export function readFollowUpClient(value: unknown): FollowUpClientRecord {
  if (!isRecord(value)) return {};
  const document = value.healthMatrix;
  const record: FollowUpClientRecord = {
    gender: textOf(value, 'gender'),
    age: textOf(value, 'age'),
    clientId: textOf(value, 'clientId'),
  };
  if (isRecord(document)) {
    const list = document.healthMatrix;
    record.healthMatrix = {
      height: textOf(document, 'height'),
      heightUnit: textOf(document, 'heightUnit'),
      healthMatrix: Array.isArray(list)
        ? list.map(readHealthMatrix).filter((r): r is HealthMatrix => r !== undefined)
        : undefined,
    };
  }
  return record;
}

export function readFollowUpClientView(value: unknown): FollowUpClientView {
  if (!isRecord(value)) return {};
  return {
    name: textOf(value, 'name'),
    gender: textOf(value, 'gender'),
    age: textOf(value, 'age'),
    clientId: textOf(value, 'clientId'),
  };
}
