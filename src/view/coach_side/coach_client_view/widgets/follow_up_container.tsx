// A thin rounded frame around one entry of the follow-up and client forms.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppColor, useAppTheme } from '@/resources/colors/app_color';
import { css, withOpacity } from '@/resources/colors/color';

/**
 * The border colour is worked out on each render from the current theme, at a quarter of full
 * opacity. Clipping the overflow keeps a child's background from painting over the rounded
 * corners.
 */
export const FollowUpContainer = observer(function FollowUpContainer(props: { children: ReactNode }) {
  const theme = useAppTheme();
  const border = css(withOpacity(AppColor.instance.textColourDarkGray(theme), 0.25));
  return <View style={[styles.frame, { borderColor: border }]}>{props.children}</View>;
});

const styles = StyleSheet.create({
  frame: { borderWidth: 1, borderRadius: 10, overflow: 'hidden' },
});
