// One plan card of the coach's plan list: picture (tap opens the plan), name with the assign
// button, description, and for a plan with a tag its chip and an options menu.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { usePressGuard } from '@/framework/press_guard';
import { tr } from '@/framework/translations';
import type { MealPlanModel } from '@/models/common_models/meal_plan_models';
import { AppColor, isLightTheme, useAppTheme } from '@/resources/colors/app_color';
import { css } from '@/resources/colors/color';
import { mealDeleteRed, mealDialogSurface, mealPictureOutline, onAccent, paletteColor, planTagChip, planTagChipText, paletteCss, secondaryText } from '@/resources/colors/palette';
import { latoBold, latoRegular } from '@/resources/components/others/app_fonts';
import { CustomCacheImage, ErrorImage, Shape } from '@/resources/components/others/custom_cache_image';
import { NoMealPicture } from '@/resources/components/others/no_meal_picture';
import { commonSize } from '@/utils/dynamic_size';
import { PlanOptionsMenu } from './plan_options_menu';
import { controlState } from '@/resources/components/others/control_state';

/**
 * The card calls each callback without passing the plan, so the list has to bind them to this plan
 * beforehand. Opening, assigning and sharing run through press guards here, while editing and
 * deleting are handed to the options menu as they come.
 */
export interface PlanWidgetProps {
  plan: MealPlanModel;
  /**
   * Used only to build the card's test id; it plays no part in what is shown or in which plan an
   * action reaches.
   */
  index: number;
  onOpen: () => void;
  onAssign: () => void;
  /**
   * Reached only through the options menu, so it cannot fire for a plan without a tag, which has
   * no menu, nor for an administrator's plan, whose menu holds the share entry alone.
   */
  onEdit: () => void;
  onDelete: () => void;
  /** Writes the plan as a PDF and opens its preview. */
  onShare: () => Promise<void>;
}

const PICTURE_HEIGHT = 180;

/**
 * The picture button and the row with chip and menu are siblings, the row coming later so that it
 * is drawn on top. This keeps the menu from being a button inside another button.
 */
export const PlanWidget = observer(function PlanWidget(props: PlanWidgetProps) {
  const { plan } = props;
  const theme = useAppTheme();
  const light = isLightTheme(theme);
  const colors = AppColor.instance;
  const text = css(colors.textColor(theme));
  const accent = css(colors.lightGreenColor);
  // Without the fallback a plan with no name would be spoken as "undefined" in the labels of the
  // open, assign and menu buttons.
  const name = plan.name ?? '';
  const picture = plan.image ?? '';
  // A first guess that lets the picture be drawn before layout: 32 is the card's margin of 16 on
  // both sides. The card's onLayout then replaces it with the measured width, for example 358 on a
  // screen 390 wide, and does so again when the width changes.
  const [width, setWidth] = useState(() => commonSize.width(375) - 32);
  // Each action has a guard of its own, so a share that is still running does not turn the open or
  // assign button busy.
  const open = usePressGuard(props.onOpen);
  const assign = usePressGuard(props.onAssign);
  // The promise returned by the callback lets the guard cover the whole writing of the PDF. The
  // menu entry must receive this guarded handler, since calling the raw callback would allow a
  // second run beside the first.
  const share = usePressGuard(props.onShare);
  return (
    <View testID={`plan-card-${props.index}`} style={styles.card} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
      <View>
        <Pressable
          testID="plan-open"
          accessibilityRole="button"
          // The stand-in's own words are part of the spoken name where the plan has no picture.
          accessibilityLabel={`${tr('label_open')} ${name}${picture.trim() === '' ? `, ${tr('coach_meal_view_no_meal_image')}` : ''}`}
          onPress={open.onPress}
          disabled={open.busy}
        >
          {picture.trim() === '' ? (
            <NoMealPicture height={PICTURE_HEIGHT} textColor={text} />
          ) : (
            <CustomCacheImage image={picture} height={PICTURE_HEIGHT} width={width} shape={Shape.rectangle} errorImage={ErrorImage.meal} light={light} radius={12} />
          )}
        </Pressable>
        {plan.tag !== undefined && (
          <View style={styles.overlayRow} pointerEvents="box-none">
            <View style={[styles.tagChip, { backgroundColor: css(paletteColor(planTagChip, theme)) }]}>
              <Text style={[styles.tagText, { color: css(paletteColor(planTagChipText, theme)) }]}>{plan.tag}</Text>
            </View>
            <PlanOptionsMenu
              label={`${tr('label_more_options_for')} ${name}`}
              buttonColor={css(paletteColor(planTagChip, theme))}
              iconColor={css(paletteColor(planTagChipText, theme))}
              surface={css(paletteColor(mealDialogSurface, theme))}
              textColor={text}
              entries={[
                { label: tr('share'), icon: <MaterialIcons name="picture-as-pdf" size={22} color={text} />, onSelect: share.onPress },
                // An administrator's plan may only be shared.
                ...(plan.isAdminPlan
                  ? []
                  : [
                      { label: 'Edit', icon: <MaterialIcons name="edit" size={22} color={text} />, onSelect: props.onEdit },
                      {
                        label: tr('delete'),
                        icon: <MaterialCommunityIcons name="delete" size={22} color={css(paletteColor(mealDeleteRed, theme))} />,
                        onSelect: props.onDelete,
                      },
                    ]),
              ]}
            />
          </View>
        )}
      </View>
      <View style={styles.titleRow}>
        <Text style={[styles.name, { color: text }]} numberOfLines={2}>
          {name}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${tr('coach_meal_view_assign_meal')} ${name}`}
          {...controlState({ busy: assign.busy })}
          onPress={assign.onPress}
          style={[styles.assign, { backgroundColor: accent }]}
        >
          <Text style={[styles.assignText, { color: css(paletteColor(onAccent, theme)) }]}>{tr('coach_meal_view_assign_meal')}</Text>
        </Pressable>
      </View>
      <Text style={[styles.description, { color: paletteCss(secondaryText, theme) }]}>{plan.description ?? ''}</Text>
      <View style={[styles.divider, { backgroundColor: css(paletteColor(mealPictureOutline, theme)) }]} />
    </View>
  );
});

/**
 * The overlay row is taken out of the layout and pinned 8 from the picture's edges; with its
 * box-none pointer setting, taps between chip and menu still reach the picture. In the title row
 * the name takes the space the assign button leaves, so a long name wraps instead of pushing the
 * button out.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 16, marginTop: 12 },
  overlayRow: { position: 'absolute', top: 8, left: 8, right: 8, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  tagChip: { borderRadius: 14, paddingHorizontal: 12, paddingVertical: 5 },
  tagText: { ...latoBold, fontSize: 12 },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10, gap: 12 },
  name: { ...latoBold, fontSize: 17, flex: 1 },
  assign: { borderRadius: 18, paddingHorizontal: 16, paddingVertical: 8 },
  assignText: { ...latoBold, fontSize: 13 },
  description: { ...latoRegular, fontSize: 13, marginTop: 4 },
  divider: { height: StyleSheet.hairlineWidth, marginTop: 12 },
});
