// The theme switch: on while the dark theme is in use. Moving it reports the new position;
// the flag changes only when the handler changes it.
import { observer } from 'mobx-react-lite';
import { Switch } from 'react-native';

export interface ObservableFlag {
  get(): boolean;
}

export const ThemeSwitch = observer(function ThemeSwitch(props: {
  /** True while the light theme is in use. */
  isLight: ObservableFlag;
  onChanged: (value: boolean) => void;
}) {
  const on = !props.isLight.get();
  return (
    <Switch
      accessibilityLabel="Dark theme"
      value={on}
      onValueChange={props.onChanged}
      thumbColor={on ? '#4D4D4D' : '#FFFFFF'}
      trackColor={{ true: 'rgba(77, 77, 77, 0.25)', false: 'rgba(255, 255, 255, 0.25)' }}
      ios_backgroundColor="rgba(255, 255, 255, 0.25)"
    />
  );
});
