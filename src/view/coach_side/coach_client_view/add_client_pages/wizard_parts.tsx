// What the pages of the add-client wizard share: their props, colours, the heading and field
// label of a question page, the radio choice and the frame with the picture and the Next button.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { tr } from '@/framework/translations';
import { AppColor, useAppTheme } from '@/resources/colors/app_color';
import { css } from '@/resources/colors/color';
import { onAccentText, paletteColor, paletteCss, secondaryText } from '@/resources/colors/palette';
import { controlState } from '@/resources/components/others/control_state';
import { latoBold, latoRegular } from '@/resources/components/others/app_fonts';
import { AssetImage } from '@/resources/components/others/asset_image';
import type { DynamicSize } from '@/utils/dynamic_size';
import type { AddClientController } from '@/view_models/controllers/coach_controllers/coach_client_controller/add_client_controller';

export type PageProps = { controller: AddClientController; size: DynamicSize };

export function useTextColors() {
  const theme = useAppTheme();
  const colors = AppColor.instance;
  return { theme, colors, text: css(colors.textColor(theme)), accent: css(colors.lightGreenColor) };
}

const Heading = observer(function Heading({ page }: { page: number }) {
  const { text, theme } = useTextColors();
  return (
    <View>
      <Text accessibilityRole="header" style={[shared.heading, { color: text }]}>
        {tr(`add_client${page}`)}
      </Text>
      <Text style={[shared.subhead, { color: paletteCss(secondaryText, theme) }]}>{tr(`add_client_subhead${page}`)}</Text>
    </View>
  );
});

export const FieldLabel = observer(function FieldLabel(props: { text: string; optional?: string }) {
  const { text, theme } = useTextColors();
  return (
    <Text style={[shared.label, { color: text }]} numberOfLines={2}>
      {props.text}
      {props.optional !== undefined && <Text style={{ color: paletteCss(secondaryText, theme) }}>{` ${props.optional}`}</Text>}
    </Text>
  );
});

/** The note shown beside the label of a page that may be skipped. */
export const OPTIONAL_SKIP = '(Optional, click next to skip)';

/** The page's field label with the input under it; `children` is the page's own input. */
export function PageField(props: { page: number; optional?: string; children?: ReactNode }) {
  return (
    <View>
      <FieldLabel text={tr(`add_client_field${props.page}`)} optional={props.optional} />
      <View style={shared.gap10} />
      {props.children}
    </View>
  );
}

/** A question page: its heading and sub-heading, a gap, then the field label and input. */
export function QuestionPage(props: PageProps & { page: number; optional?: string; children?: ReactNode }) {
  return (
    <>
      <Heading page={props.page} />
      <View style={{ height: props.size.height(40) }} />
      <PageField page={props.page} optional={props.optional}>
        {props.children}
      </PageField>
    </>
  );
}

export const Radio = observer(function Radio(props: { selected: boolean; label: string; onPress: () => void; fontSize?: number; testID?: string }) {
  const { text, accent } = useTextColors();
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="radio"
      accessibilityLabel={props.label}
      {...controlState({ checked: props.selected })}
      onPress={props.onPress}
      style={shared.radioChoice}
    >
      <View style={[shared.radio, { borderColor: props.selected ? accent : text }]}>
        {props.selected && <View style={[shared.radioDot, { backgroundColor: accent }]} />}
      </View>
      <Text style={[shared.radioText, { color: text, fontSize: props.fontSize ?? 16 }]}>{props.label}</Text>
    </Pressable>
  );
});

export type FrameProps = {
  size: DynamicSize;
  page: number;
  /** The page's picture, or none. */
  picture?: string;
  /** The body-type and statistics pages sit closer to the top and bottom. */
  compact?: boolean;
  /** The notes page starts with no gap under the (absent) picture. */
  noLeadGap?: boolean;
  onNext: () => void;
  nextBusy: boolean;
  children: ReactNode;
};

/** The frame of every page: the top gap, the picture, the page's content and the Next button. */
export const WizardFrame = observer(function WizardFrame(props: FrameProps) {
  const { size, compact = false } = props;
  const { accent, theme } = useTextColors();
  return (
    <View style={shared.page} testID={`wizard-page-${props.page}`}>
      <View style={{ height: size.height(compact ? 10 : 40) }} />
      {props.picture !== undefined && (
        <View style={shared.center} accessible={false} importantForAccessibility="no-hide-descendants">
          <AssetImage path={props.picture} width={size.width(300)} height={size.height(220)} />
        </View>
      )}
      {props.noLeadGap !== true && <View style={shared.gap10} />}
      {props.children}
      <View style={{ height: size.height(40) }} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={tr('add_client_view_next_button')}
        {...controlState({ disabled: props.nextBusy, busy: props.nextBusy })}
        disabled={props.nextBusy}
        onPress={props.onNext}
        style={[shared.next, { width: size.width(250), backgroundColor: accent, opacity: props.nextBusy ? 0.6 : 1 }]}
        testID="wizard-next"
      >
        <Text style={[shared.nextText, { color: css(paletteColor(onAccentText, theme)) }]}>{tr('add_client_view_next_button')}</Text>
      </Pressable>
      <View style={{ height: size.height(compact ? 20 : 50) }} />
    </View>
  );
});

export const shared = StyleSheet.create({
  page: { paddingHorizontal: 20 },
  center: { alignItems: 'center' },
  flex: { flex: 1 },
  gap10: { height: 10 },
  gap16: { height: 16 },
  gap20: { height: 20 },
  heading: { ...latoBold, fontSize: 18 },
  subhead: { ...latoRegular, fontSize: 13 },
  label: { ...latoRegular, fontSize: 15 },
  hint: { ...latoRegular, fontSize: 16, marginTop: 8 },
  // Choices wrap onto a second line at large text sizes and zoom instead of leaving the screen.
  tilesRow: { flexDirection: 'row', flexWrap: 'wrap', gap: 20, marginTop: 20 },
  radioRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', columnGap: 20, marginVertical: 6 },
  radioChoice: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 6, flexShrink: 1 },
  radio: { width: 22, height: 22, borderRadius: 11, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  radioDot: { width: 11, height: 11, borderRadius: 6 },
  radioText: { ...latoRegular, flexShrink: 1 },
  next: { alignSelf: 'center', borderRadius: 32, paddingVertical: 16, alignItems: 'center' },
  nextText: { ...latoRegular, fontSize: 20 },
});
