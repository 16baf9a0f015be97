// The explore block of the client's meal tab: recipes and new meal options, side by side.
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { toNamed } from '@/framework/navigation';
import { usePressGuard } from '@/framework/press_guard';
import { tr } from '@/framework/translations';
import { AppColor, useAppTheme } from '@/resources/colors/app_color';
import { css, withOpacity } from '@/resources/colors/color';
import { clientSoftShadow, paletteColor } from '@/resources/colors/palette';
import { latoBold } from '@/resources/components/others/app_fonts';
import { AssetOrIcon, type IconName } from '@/resources/components/others/asset_or_icon';
import { controlState } from '@/resources/components/others/control_state';
import type { DynamicSize } from '@/utils/dynamic_size';

/**
 * The keys are the icon names that MealOptionsWidget passes, which also name the SVG files. A card
 * whose name has no entry here gets the 'food' icon instead, so a new card needs its own line to
 * show a fitting one.
 */
const FALLBACK_ICONS: Record<string, IconName> = {
  recipe_options: 'book-open-variant',
  new_meal_options: 'food-fork-drink',
};

/**
 * The theme is read here and not in MealOptionsWidget, so the colours of a card are worked out in
 * the card's own render.
 */
const OptionCard = observer(function OptionCard(props: { icon: string; label: string; onTap: () => void; size: DynamicSize }) {
  const theme = useAppTheme();
  const colors = AppColor.instance;
  const accent = colors.lightGreenColor;
  // The async wrapper turns the plain callback into one that returns a promise, and an error
  // thrown inside onTap becomes a rejection of that promise.
  const { onPress, busy } = usePressGuard(async () => props.onTap());
  // The other measures follow from this one: a side of 56 gives a corner radius of 28, which makes
  // the square a circle, and an icon of 28.
  const circle = props.size.height(56);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.label}
      {...controlState({ busy })}
      onPress={onPress}
      style={[
        styles.card,
        { backgroundColor: css(colors.cardBackgroudcolor(theme)), boxShadow: `0px 2px 8px ${css(paletteColor(clientSoftShadow, theme))}` },
      ]}
    >
      <View style={[styles.circle, { width: circle, height: circle, borderRadius: circle / 2, backgroundColor: css(withOpacity(accent, 0.15)) }]}>
        <AssetOrIcon path={`assets/SVG/${props.icon}.svg`} icon={FALLBACK_ICONS[props.icon] ?? 'food'} size={circle * 0.5} color={css(accent)} />
      </View>
      <Text style={[styles.label, { color: css(colors.textColor(theme)) }]}>{props.label}</Text>
    </Pressable>
  );
});

export function MealOptionsWidget(props: { size: DynamicSize }) {
  // The icon name is also the React key, so two cards in the row must not share one.
  const buildOptionCard = (icon: string, label: string, onTap: () => void) => (
    <OptionCard key={icon} icon={icon} label={label} onTap={onTap} size={props.size} />
  );
  // The recipe route is opened with fromHome set, while the new meal route gets no arguments.
  return (
    <View style={styles.row}>
      {buildOptionCard('recipe_options', tr('client_meal_explore_new'), () => toNamed('/client_recipe_view', { fromHome: true }))}
      {buildOptionCard('new_meal_options', tr('client_meal_new_meal'), () => toNamed('/newMealOptionView'))}
    </View>
  );
}

/**
 * With flex 1 on both cards they split the row evenly, whatever the length of their labels.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12 },
  card: { flex: 1, borderRadius: 14, paddingVertical: 16, paddingHorizontal: 8, alignItems: 'center', gap: 10 },
  circle: { alignItems: 'center', justifyContent: 'center' },
  label: { ...latoBold, fontSize: 14, textAlign: 'center' },
});
