// The coach's awards in two columns: a round picture and the title beside it.
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';
import type { Awards } from '@/models/client_models/client_coach_model';
import { isLightTheme, useAppTheme } from '@/resources/colors/app_color';
import { css } from '@/resources/colors/color';
import { clientCardText, paletteColor } from '@/resources/colors/palette';
import { latoBold } from '@/resources/components/others/app_fonts';
import { CustomCacheImage, ErrorImage, Shape } from '@/resources/components/others/custom_cache_image';
import { commonSize } from '@/utils/dynamic_size';

/**
 * Lays the awards out in order, left to right and then down. The picture takes both its width and
 * its height from size.height(40), because separate scaling of the two would turn the circle into
 * an oval.
 */
export const CLientCoachAwardView = observer(function CLientCoachAwardView({ awards }: { awards: readonly Awards[] }) {
  const theme = useAppTheme();
  const light = isLightTheme(theme);
  const size = commonSize;
  const rows: Awards[][] = [];
  // Cuts the list into pairs without changing it. Five awards give the slices 0–2, 2–4 and 4–6,
  // the last holding a single award since slice stops at the end; an empty list gives no rows.
  for (let i = 0; i < awards.length; i += 2) rows.push(awards.slice(i, i + 2));
  // A row with one award gets an empty second tile, so that award keeps half the width instead of
  // stretching. An award without an _id is keyed by its row and column.
  return (
    <View style={{ gap: size.height(4), paddingVertical: 12 }} testID="coach-awards">
      {rows.map((row, r) => (
        <View key={r} style={[styles.row, { minHeight: size.height(50), gap: size.width(8) }]}>
          {row.map((award, c) => (
            <View key={award._id ?? `${r}-${c}`} style={styles.tile} testID="coach-award">
              <CustomCacheImage
                image={award.image ?? ''}
                height={size.height(40)}
                width={size.height(40)}
                shape={Shape.circle}
                errorImage={ErrorImage.story}
                light={light}
              />
              <Text
                style={[styles.title, { marginLeft: size.width(10), color: css(paletteColor(clientCardText, theme)) }]}
                numberOfLines={4}
                ellipsizeMode="tail"
              >
                {award.title ?? ''}
              </Text>
            </View>
          ))}
          {row.length === 1 ? <View style={styles.tile} /> : null}
        </View>
      ))}
    </View>
  );
});

/**
 * Both tiles of a row have flex: 1 and so share it equally; the title takes what the picture
 * leaves and is cut off after four lines.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  tile: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  title: { ...latoBold, fontSize: 14, flex: 1 },
});
