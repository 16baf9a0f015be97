// The theme switch: on while the dark theme is in use. Moving it reports the new position;
// the flag changes only when the handler changes it.
import { observer } from 'mobx-react-lite';
import { Switch } from 'react-native';
import { fixedCss, darkGrey, switchTrackOn, switchTrackOff } from '@/resources/colors/palette';
import { WHITE } from '@/resources/colors/app_color';
import { css } from '@/resources/colors/color';
import { tr } from '@/framework/translations';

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
      accessibilityLabel={tr('label_dark_theme')}
      value={on}
      onValueChange={props.onChanged}
      thumbColor={on ? fixedCss(darkGrey) : css(WHITE)}
      trackColor={{ true: fixedCss(switchTrackOn), false: fixedCss(switchTrackOff) }}
      ios_backgroundColor={fixedCss(switchTrackOff)}
    />
  );
});
