// Test support for the coach's account menus: the url launcher and installed version of the
// platform, a coach profile controller whose loads are counted, and a coach home controller
// whose sign-out is counted instead of run.
import { put } from '@/framework/registry';
import { FakeAppUpdate } from '@/platform/app_update/fake';
import { setPlatform } from '@/platform/seam';
import { FakeUrlLauncher } from '@/platform/url_launcher/fake';
import { CoachHomeControllerRemap } from '@/view_models/controllers/coach_home/coach_home_controller_remap';
import { CoachProfileController } from '@/view_models/controllers/coach_profile/coach_profile_controller';

export interface AccountMenuFakes {
  launcher: FakeUrlLauncher;
  /** Loads of the organisation list and of the coach's profile. */
  loads: { organisations: number; profile: number };
  signOuts: number;
}

/** Installs the fakes (version "3.4.5"); call in `beforeEach`, and reset the registry and platform after. */
export function installAccountMenuFakes(): AccountMenuFakes {
  const fakes: AccountMenuFakes = { launcher: new FakeUrlLauncher(), loads: { organisations: 0, profile: 0 }, signOuts: 0 };
  setPlatform({ urlLauncher: fakes.launcher, appUpdate: new FakeAppUpdate('3.4.5') });
  const home = {
    getCoachProfile: async () => {
      fakes.loads.profile += 1;
      return {};
    },
    getOrganisation: async () => {
      fakes.loads.organisations += 1;
      return [];
    },
    updateChanges: async () => false,
  };
  put(CoachProfileController, () => new CoachProfileController(home), { routeKey: null });
  const coachHome = put(CoachHomeControllerRemap, () => new CoachHomeControllerRemap(), { routeKey: null });
  jest.spyOn(coachHome, 'signOut').mockImplementation(async () => void (fakes.signOuts += 1));
  return fakes;
}
