// What a list shows in place of its rows when it has nothing to show: a picture and a message.
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';
import { AppColor, useAppTheme } from '@/resources/colors/app_color';
import { css } from '@/resources/colors/color';
import { windowMetrics } from '@/platform/window_metrics';
import { DesignConfiguration } from '@/utils/design_configuration';
import { commonSize, sp } from '@/utils/dynamic_size';
import { AssetImage } from './asset_image';
import { latoBold } from './app_fonts';

export const EmptyWidget = observer(function EmptyWidget(props: {
  imageName: string;
  text: string;
  /** 46 design units when absent. */
  imageHeight?: number;
  /** One fifth of the screen height when absent. */
  topSpace?: number;
  /** True: the vector picture of assets/SVG; false (default): the bitmap of assets/PNG. */
  isSvg?: boolean;
}) {
  const theme = useAppTheme();
  const color = css(AppColor.instance.textColourDarkGray(theme));
  const imageHeight = props.imageHeight ?? commonSize.height(46);
  const topSpace = props.topSpace ?? windowMetrics().current().height / 5;
  const path = props.isSvg === true ? DesignConfiguration.setSvgPath(props.imageName) : DesignConfiguration.setPngPath(props.imageName);
  return (
    <View style={styles.column} testID="empty-state">
      <View testID="empty-top-space" style={{ height: topSpace }} />
      <AssetImage path={path} width={imageHeight} height={imageHeight} tintColor={color} />
      {commonSize.heightSpace(20)}
      <Text style={[styles.text, { color, fontSize: sp(20) }]}>{props.text}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center' },
  text: { ...latoBold, textAlign: 'center' },
});
