// Stand-ins for the follow-up engine's sheets, toasts and navigation: each sheet settles at
// once after running what the test asked it to do.
import type { FollowUpEngine, FollowUpServices, FollowUpSheets } from '@/view_models/controllers/follow_up/follow_up_engine';
import type { TextController } from '@/framework/text_controller';

export class FakeFollowUpSheets implements FollowUpSheets {
  /** Dates the calendar "taps", in order, when it opens next. */
  datesToTap: Date[] = [];
  /** What the weight sheet does to the engine while it is open. */
  onWeight: (engine: FollowUpEngine) => void = () => undefined;
  onBodyType: (engine: FollowUpEngine) => void = () => undefined;
  /** Text typed into the next one-field sheet; undefined: closed without "Submit". */
  typed: string | undefined;
  readonly opened: string[] = [];
  closed = 0;

  async pickDate(onDate: (date: Date) => void): Promise<void> {
    this.opened.push('date');
    for (const date of this.datesToTap.splice(0)) onDate(date);
  }

  async pickWeight(engine: FollowUpEngine): Promise<void> {
    this.opened.push('weight');
    this.onWeight(engine);
  }

  async pickBodyType(engine: FollowUpEngine): Promise<void> {
    this.opened.push('body');
    this.onBodyType(engine);
  }

  async editText(options: { title: string; controller: TextController; onSubmit: () => void }): Promise<void> {
    this.opened.push(`edit:${options.title}:${options.controller.text}`);
    if (this.typed === undefined) return;
    options.controller.setText(this.typed);
    this.typed = undefined;
    options.onSubmit();
  }

  closeSheet(): void {
    this.closed += 1;
  }
}

export class FakeFollowUpServices implements FollowUpServices {
  readonly toasts: string[] = [];
  readonly successes: string[] = [];
  readonly routes: string[] = [];
  today = new Date(2025, 0, 25);

  toast(message: string): void {
    this.toasts.push(message);
  }
  successToast(message: string): void {
    this.successes.push(message);
  }
  navigate(route: string): void {
    this.routes.push(route);
  }
  now(): Date {
    return this.today;
  }
}

/** A client record in its JSON form, as the client-profile call returns it. */
export function clientRecordJson(overrides: {
  gender?: string;
  age?: string;
  height?: string | null;
  heightUnit?: string | null;
  followUps?: Record<string, unknown>[];
  clientId?: string;
} = {}): Record<string, unknown> {
  return {
    _id: 'c-1',
    name: 'Asha Verma',
    clientId: overrides.clientId ?? 'RK1234',
    gender: overrides.gender ?? 'Male',
    age: overrides.age ?? '30',
    healthMatrix: {
      _id: 'hm-1',
      height: overrides.height === undefined ? '170' : overrides.height,
      heightUnit: overrides.heightUnit === undefined ? 'Cms' : overrides.heightUnit,
      healthMatrix: overrides.followUps ?? [
        { weight: '72.5 KG', weightUnit: 'KG', body_composition: 'Medium', createdDate: '05-01-2025' },
      ],
    },
  };
}
