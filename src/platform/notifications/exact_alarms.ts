// Android: the exact-alarm grant, through the app's own small native module
// (modules/exact-alarms). Where the module is missing (an old build) the grant cannot be
// read, and timing is left to the notification library as before.
import { requireOptionalNativeModule } from 'expo';

interface ExactAlarmsModule {
  canScheduleExactAlarms(): boolean;
  openExactAlarmSettings(): Promise<boolean>;
}

const native = requireOptionalNativeModule<ExactAlarmsModule>('ExactAlarms');

export function exactAlarmsAllowed(): boolean {
  return native?.canScheduleExactAlarms() ?? true;
}

export async function openExactAlarmSettings(): Promise<void> {
  await native?.openExactAlarmSettings();
}
