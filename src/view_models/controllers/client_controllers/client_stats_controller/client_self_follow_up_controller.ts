// The client's own follow-up: prefilled from the client's profile ("clientview") and newest
// follow-up ("clientmatrix"), stored through the client's stats call, back to the client home.
import { offAllNamed } from '@/framework/navigation';
import type { HealthMatrix } from '@/models/client_models/health_matrix';
import { ClientStatsRepo, type ClientStatsServices } from '@/repository/client_repositories/client_stats_repo/client_stats_repo';
import {
  FollowUpEngine,
  weightHintOf,
  type FollowUpPolicy,
  type FollowUpServices,
  type FollowUpSheets,
} from '@/view_models/controllers/follow_up/follow_up_engine';
import { appFollowUpServices } from '@/view_models/controllers/follow_up/follow_up_services';
import {
  readFollowUpClientView,
  readHealthMatrix,
  type FollowUpClientView,
} from '@/view_models/controllers/follow_up/follow_up_subjects';

/**
 * The client's side of the follow-up engine: where the values come from, where they are sent and
 * where the app goes afterwards. prefill has to run before weightHint and submit, because it sets
 * the two fields they read; without it the hint has no earlier weight and the submit carries no
 * client id.
 */
export class ClientSelfFollowUpPolicy implements FollowUpPolicy {
  readonly resultRoute = '/follow_up';
  clientProfile: FollowUpClientView = {};
  previousRecord: HealthMatrix | undefined;

  constructor(private readonly statsRepo: Pick<ClientStatsServices, 'followUp'>) {}

  /**
   * Gender and age are read from the profile, body composition and height from the previous
   * record. A value missing in either falls back to a string, so a client without an earlier
   * follow-up still gets all five keys.
   */
  prefill(args: Record<string, unknown>) {
    this.clientProfile = readFollowUpClientView(args.clientview);
    this.previousRecord = readHealthMatrix(args.clientmatrix);
    const previous = this.previousRecord;
    return {
      gender: this.clientProfile.gender ?? '',
      age: this.clientProfile.age ?? '',
      bodyComposition: previous?.body_composition ?? '',
      height: previous?.height ?? '',
      heightUnit: previous?.heightUnit ?? '',
    };
  }

  weightHint(): string {
    return weightHintOf(this.previousRecord?.weight, this.previousRecord?.weightUnit);
  }

  async submit(body: Parameters<FollowUpPolicy['submit']>[0]) {
    // Only a reply of exactly true counts as stored; false and undefined both become 'failed', so
    // a call without an answer is not taken for a success.
    return (await this.statsRepo.followUp(body, this.clientProfile.clientId ?? '')) === true
      ? ('stored' as const)
      : ('failed' as const);
  }

  afterStored(): void {
    offAllNamed('/root_view', { index: 0 });
  }

  /** The result screen stays with every value; "Continue" may be tapped again. */
  afterFailed(): void {}
}

export class ClientSelfFollowUpController extends FollowUpEngine {
  constructor(
    sheets: FollowUpSheets,
    statsRepo: Pick<ClientStatsServices, 'followUp'> = new ClientStatsRepo(),
    services: FollowUpServices = appFollowUpServices,
  ) {
    super(new ClientSelfFollowUpPolicy(statsRepo), sheets, services);
  }
}
