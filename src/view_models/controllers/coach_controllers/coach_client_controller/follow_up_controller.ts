// The coach's follow-up of one client: prefilled from the client's record (route argument
// "client"), stored through the coach's follow-up call, back to the coach's tools page.
import { offAllNamed } from '@/framework/navigation';
import type { HealthMatrix } from '@/models/client_models/health_matrix';
import { CoachFollowUpRepository, type CoachFollowUpServices } from '@/repository/coach_repositories/coach_follow_up_repo/coach_follow_up_repository';
import { parseDayMonthYear } from '@/utils/tools/date_text';
import {
  FollowUpEngine,
  NO_WEIGHT_DATA,
  weightHintOf,
  type FollowUpPolicy,
  type FollowUpServices,
  type FollowUpSheets,
} from '@/view_models/controllers/follow_up/follow_up_engine';
import { appFollowUpServices } from '@/view_models/controllers/follow_up/follow_up_services';
import { readFollowUpClient, type FollowUpClientRecord } from '@/view_models/controllers/follow_up/follow_up_subjects';

const UNDATED = new Date(1900, 0, 1);

/** The record with the latest "createdDate" (among equal dates the later one); throws on a date of another form. */
export function latestFollowUp(records: readonly HealthMatrix[]): HealthMatrix | undefined {
  const dated = records.map((record) => {
    if (record.createdDate === undefined) return { record, time: UNDATED.getTime() };
    const date = parseDayMonthYear(record.createdDate);
    if (date === undefined) throw new RangeError('A follow-up date is not dd-MM-yyyy');
    return { record, time: date.getTime() };
  });
  let kept: (typeof dated)[number] | undefined;
  for (const entry of dated) if (kept === undefined || !(kept.time > entry.time)) kept = entry;
  return kept?.record;
}

export class CoachFollowUpPolicy implements FollowUpPolicy {
  readonly resultRoute = '/client_follow_up_result';
  client: FollowUpClientRecord = {};

  constructor(private readonly repository: CoachFollowUpServices) {}

  prefill(args: Record<string, unknown>) {
    this.client = readFollowUpClient(args.client);
    const document = this.client.healthMatrix;
    return {
      gender: this.client.gender ?? '',
      age: this.client.age ?? '',
      bodyComposition: document?.healthMatrix?.[0]?.body_composition ?? '',
      height: document?.height ?? '',
      heightUnit: document?.heightUnit ?? '',
    };
  }

  weightHint(): string {
    const records = this.client.healthMatrix?.healthMatrix ?? [];
    try {
      const latest = latestFollowUp(records);
      return latest === undefined ? NO_WEIGHT_DATA : weightHintOf(latest.weight, latest.weightUnit);
    } catch {
      return '';
    }
  }

  async submit(body: Parameters<FollowUpPolicy['submit']>[0]) {
    return (await this.repository.doFollowUp(body, this.client.clientId ?? '')) ? ('stored' as const) : ('failed' as const);
  }

  afterStored(): void {
    offAllNamed('/coach_root_view', { index: 1 });
  }

  /**
   * The result screen stays with every value, the coach's corrections included: leaving it
   * would compute them afresh from the entry values. "Continue" may be tapped again.
   */
  afterFailed(): void {}
}

export class FollowUpController extends FollowUpEngine {
  constructor(
    sheets: FollowUpSheets,
    repository: CoachFollowUpServices = new CoachFollowUpRepository(),
    services: FollowUpServices = appFollowUpServices,
  ) {
    super(new CoachFollowUpPolicy(repository), sheets, services);
  }
}
