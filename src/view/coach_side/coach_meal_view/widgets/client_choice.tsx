// What the screens where a coach ticks one client for a plan are made of: a section heading, a
// client row (photo, name, checkbox) and the accent button floating at the bottom centre.
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { usePressGuard } from '@/framework/press_guard';
import type { AllClientModel } from '@/models/client_models/all_client_model';
import type { ClientChoice } from '@/view_models/controllers/coach_controllers/plan_building';
import { AppColor, isLightTheme, useAppTheme } from '@/resources/colors/app_color';
import { css } from '@/resources/colors/color';
import { onAccent, paletteColor, sectionDivider } from '@/resources/colors/palette';
import { AppCheckBox } from '@/resources/components/others/app_check_box';
import { latoBold, latoRegular } from '@/resources/components/others/app_fonts';
import { controlState } from '@/resources/components/others/control_state';
import { CustomCacheImage, ErrorImage, Shape } from '@/resources/components/others/custom_cache_image';
import { tr } from '@/framework/translations';

/** A client with a checkbox, ticked as the chooser's `choice` says; without `onChange` the tick cannot be changed. */
export const ClientRow = observer(function ClientRow(props: {
  client: AllClientModel;
  choice: ClientChoice;
  onChange?: (value: boolean) => void;
  fixedLabel?: string;
}) {
  const { client } = props;
  const theme = useAppTheme();
  const name = client.name ?? '';
  const fixed = props.onChange === undefined;
  return (
    <View style={styles.row} testID={`client-row-${client._id ?? ''}`}>
      <CustomCacheImage image={client.profilePhoto ?? ''} height={40} width={40} shape={Shape.circle} errorImage={ErrorImage.profile} light={isLightTheme(theme)} />
      <Text style={[styles.name, { color: css(AppColor.instance.textColor(theme)) }]}>{name}</Text>
      <AppCheckBox
        value={props.choice.isTicked(client)}
        onChanged={(value) => props.onChange?.(value)}
        accent={css(AppColor.instance.lightGreenColor)}
        label={fixed ? `${name}, ${props.fixedLabel ?? ''}` : tr('label_choose_client').replace('{0}', name)}
      />
    </View>
  );
});

export const ChoiceHeading = observer(function ChoiceHeading(props: { text: string }) {
  const theme = useAppTheme();
  return (
    <Text accessibilityRole="header" style={[styles.heading, { color: css(AppColor.instance.textColor(theme)) }]}>
      {props.text}
    </Text>
  );
});

/** The thick light divider between two sections. */
export const SectionDivider = observer(function SectionDivider() {
  const theme = useAppTheme();
  return <View style={[styles.divider, { backgroundColor: css(paletteColor(sectionDivider, theme)) }]} />;
});

/** White text on the accent colour, floating at the bottom centre; ignores presses while its action runs. */
export const FloatingAccentButton = observer(function FloatingAccentButton(props: { label: string; onPress: () => unknown }) {
  const theme = useAppTheme();
  const action = usePressGuard(props.onPress);
  return (
    <View style={styles.floating} pointerEvents="box-none">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={props.label}
        {...controlState({ busy: action.busy })}
        onPress={action.onPress}
        style={[styles.button, { backgroundColor: css(AppColor.instance.lightGreenColor) }]}
      >
        <Text style={[styles.buttonText, { color: css(paletteColor(onAccent, theme)) }]}>{props.label}</Text>
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  heading: { ...latoBold, fontSize: 17, marginHorizontal: 16, marginTop: 16, marginBottom: 6 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 6, gap: 12 },
  name: { ...latoRegular, fontSize: 15, flex: 1 },
  divider: { height: 8, marginTop: 12 },
  floating: { position: 'absolute', left: 0, right: 0, bottom: 24, alignItems: 'center' },
  button: { borderRadius: 24, paddingHorizontal: 36, paddingVertical: 14 },
  buttonText: { ...latoBold, fontSize: 15 },
});
