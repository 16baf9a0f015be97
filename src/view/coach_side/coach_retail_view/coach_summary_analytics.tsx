// The coach's profit analytics: the profit of the last seven days as a spline-area chart, the
// profit of every order the back end reports, and the share button that makes the profit
// report. Coming back to the screen on a new day rebuilds the week.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { AppState, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { LineChart } from 'react-native-gifted-charts';
import { toNamed } from '@/framework/navigation';
import { showOverlay } from '@/framework/overlay';
import { usePressGuard } from '@/framework/press_guard';
import { tr } from '@/framework/translations';
import { useController } from '@/framework/use_controller';
import type { CoachProfitAnalysisModel } from '@/models/coach_models/retail/coach_profit_analysis_model';
import { AppColor, isLightTheme, useAppTheme } from '@/resources/colors/app_color';
import { css, withOpacity } from '@/resources/colors/color';
import { fixedCss, paletteCss, profitAmountGreen, profitChartTop, profitNoticeFill, reportOnAccent, transparent } from '@/resources/colors/palette';
import { getAppBar } from '@/resources/components/appBar/app_bar';
import { latoBold, latoRegular } from '@/resources/components/others/app_fonts';
import { decorative } from '@/resources/components/others/control_state';
import { PDF_PREVIEW_ROUTE } from '@/utils/pdf/pdf_writer';
import { showLoadingDialog } from '@/utils/loaders';
import { TITLED_SNACKBAR_MS } from '@/utils/tools/titled_snackbar';
import {
  CoachProfitAnalysisController,
  type ChartPoint,
  type ProfitAnalysisUi,
  type ReportNotice,
} from '@/view_models/controllers/coach_controllers/coach_retail_controller/coach_profit_analysis_controller';
import { generateRetailProfitReportPdf } from './widgets/generate_Retail_Profit_Report_Pdf';
import { retailSize } from './widgets/retail_parts';
import { LoadFailedNotice } from '@/resources/components/others/load_failed_notice';
import { listPlaceholder } from '@/utils/tools/load_status';

/**
 * Serves as both the visible text and the accessibility label of the share button, so what is seen
 * and what is spoken stay the same.
 */
export const SHARE_REPORT_TEXT = 'Share Order Detail PDF';
/**
 * Passed through retailSize.height before use; the chart inside is drawn 64 lower than the result.
 */
const CHART_BOX_HEIGHT = 194;
/**
 * Subtracted from the measured width and also given to the chart as its label width. The two uses
 * must agree, or the plot would not fit the box.
 */
const Y_LABEL_WIDTH = 40;

/** The report's end as the coach sees it: a titled message at the bottom, white on red. */
function ReportNoticeBox(props: { notice: ReportNotice }) {
  // The colours are fixed, not themed, so the notice looks the same in light and dark. Being one
  // accessible element, its title and message are read together.
  return (
    <View accessible accessibilityRole="alert" accessibilityLiveRegion="polite" style={[styles.notice, { backgroundColor: fixedCss(profitNoticeFill) }]}>
      <Text style={[styles.noticeTitle, { color: fixedCss(reportOnAccent) }]}>{props.notice.title}</Text>
      <Text style={[styles.noticeMessage, { color: fixedCss(reportOnAccent) }]}>{props.notice.message}</Text>
    </View>
  );
}

/**
 * The screen effects the controller needs, passed in so that it can run without knowing the
 * overlays or the router. The report flow uses them in turn: the loading dialog, the writing, then
 * either the preview or a notice.
 */
export const profitScreenUi: ProfitAnalysisUi = {
  showLoading: showLoadingDialog,
  // Shown as a toast, which does not count as a modal overlay and disappears by itself after the
  // set time.
  tell: (notice) => void showOverlay('toast', () => <ReportNoticeBox notice={notice} />, { durationMs: TITLED_SNACKBAR_MS }),
  writeReport: (inputs) => generateRetailProfitReportPdf(inputs),
  openReport: (path) => toNamed(PDF_PREVIEW_ROUTE, { path }),
};

/** "Order ID " and the number; a row without one shows a dash. */
export function orderLabel(row: CoachProfitAnalysisModel): string {
  // trim only decides whether there is an id; the id is shown as it came. Undefined, "" and "  "
  // all give "Order ID —".
  return `Order ID ${row.orderId?.trim() ? row.orderId : '—'}`;
}

/** "₹ " and the profit as sent; an absent profit is 0, as the week counts it. */
export function profitLabel(row: CoachProfitAnalysisModel): string {
  // The text is not parsed, so "-50" shows as "₹ -50" and decimals stay as they were sent.
  return `₹ ${row.Profit?.trim() ? row.Profit : '0'}`;
}

/**
 * Used for the axis sums and for the chart's noOfSections. They must match, since maxValue is this
 * many times stepValue.
 */
const AXIS_SECTIONS = 4;
/**
 * Space before the first point and after the last; the spacing below takes it off twice for that
 * reason.
 */
const EDGE = 12;

/**
 * The profit axis: four sections of a round step of whole rupees (1, 2, 2.5 or 5 times a power
 * of ten) reaching over the best day; 0 to 400 when no day has a profit.
 */
export function profitAxis(values: readonly number[]): { maxValue: number; stepValue: number } {
  // The leading 0 covers two cases: an empty list, where Math.max would give -Infinity, and a week
  // of losses, so [-50, 0] gives 0.
  const high = Math.max(0, ...values);
  // Zero must leave here, because its logarithm below would be -Infinity and no step could be
  // found.
  if (high === 0) return { maxValue: 100 * AXIS_SECTIONS, stepValue: 100 };
  const raw = high / AXIS_SECTIONS;
  // The power of ten at or below the height one section needs: a best day of 720 needs 180 a
  // section, which gives 100.
  const power = 10 ** Math.floor(Math.log10(raw));
  // Takes the first round step that is high enough: for 180 the choices are 100, 200, 250, 500 and
  // 1000, so 200 and an axis up to 800. The lower limit of 1 keeps small profits on whole rupees:
  // a best day of 1 finds 0.25, becomes 1, and the axis ends at 4.
  const step = Math.max(1, ([1, 2, 2.5, 5, 10].map((m) => m * power).find((s) => s >= raw) ?? 10 * power));
  // Of the steps that get here only 2.5 is not whole. A best day of 9 needs 2.25, picks 2.5 and is
  // rounded up to 3, for an axis of 12; rounding down could leave the best day above the top.
  const stepValue = Number.isInteger(step) ? step : Math.ceil(step);
  return { maxValue: stepValue * AXIS_SECTIONS, stepValue };
}

const ProfitChart = observer(function ProfitChart(props: { points: readonly ChartPoint[]; height: number }) {
  const theme = useAppTheme();
  // Zero until the first layout reports the real width, which then causes a second render at the
  // right size.
  const [width, setWidth] = useState(0);
  const primary = css(AppColor.instance.lightGreenColor);
  const axisText = { color: css(AppColor.instance.textColourDarkGray(theme)), fontSize: 11 };
  // The minimum keeps the plot positive before measuring, when 0 - 40 - 16 would be -56. At a
  // measured width of 360 it is 304.
  const plotWidth = Math.max(120, width - Y_LABEL_WIDTH - 16);
  // Spreads the points over the whole plot, so nothing needs scrolling: 304 - 24 = 280 over the 6
  // gaps of 7 points is about 46.7. The lower limit of 1 avoids dividing by zero when there is a
  // single point.
  const spacing = (plotWidth - EDGE * 2) / Math.max(1, props.points.length - 1);
  const axis = profitAxis(props.points.map((p) => p.y));
  // Puts the curve into words for a screen reader, for example "6: ₹30, 7: ₹150", since the outer
  // view is announced as one element.
  const description = props.points.map((p) => `${p.x}: ₹${p.y}`).join(', ');
  return (
    <View
      style={StyleSheet.absoluteFill}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      accessible
      accessibilityLabel={`${tr('coach_retail_summary_analytics_this_week')}, ${description}`}
      testID="profit-chart"
    >
      <View style={styles.chartInset}>
        <LineChart
          areaChart
          curved
          data={props.points.map((p) => ({ value: p.y, label: String(p.x) }))}
          height={props.height - 64}
          width={plotWidth}
          spacing={spacing}
          initialSpacing={EDGE}
          endSpacing={EDGE}
          maxValue={axis.maxValue}
          stepValue={axis.stepValue}
          noOfSections={AXIS_SECTIONS}
          yAxisLabelWidth={Y_LABEL_WIDTH}
          color={primary}
          thickness={2}
          hideDataPoints
          startFillColor={fixedCss(profitChartTop)}
          endFillColor={primary}
          startOpacity={0.9}
          endOpacity={0.3}
          yAxisColor={fixedCss(transparent)}
          xAxisColor={css(withOpacity(AppColor.instance.textColourDarkGray(theme), 0.4))}
          rulesColor={css(withOpacity(AppColor.instance.textColourDarkGray(theme), 0.2))}
          yAxisTextStyle={axisText}
          xAxisLabelTextStyle={axisText}
          isAnimated={false}
          disableScroll
        />
      </View>
      <Text style={[styles.thisWeek, { color: css(AppColor.instance.textColourDarkBlack(theme)) }]}>{tr('coach_retail_summary_analytics_this_week')}</Text>
    </View>
  );
});

const ProfitRow = observer(function ProfitRow(props: { row: CoachProfitAnalysisModel }) {
  const theme = useAppTheme();
  return (
    <View style={[styles.row, { borderBottomColor: css(withOpacity(AppColor.instance.textColourDarkGray(theme), 0.2)) }]}>
      <Text style={[styles.rowOrder, { color: css(AppColor.instance.textColourDarkGray(theme)) }]}>{orderLabel(props.row)}</Text>
      <Text style={[styles.rowProfit, { color: paletteCss(profitAmountGreen, theme) }]}>{profitLabel(props.row)}</Text>
    </View>
  );
});

/**
 * Shows what the controller holds: chartPoints for the week and rows for the full list. The chart
 * waits for isLoaded inside a box of fixed height, so the content below does not jump when it
 * appears. After a failed load the flat chart and the retry notice can stand together.
 */
export const Coach_Summary_Analytics = observer(function Coach_Summary_Analytics() {
  const theme = useAppTheme();
  const controller = useController(CoachProfitAnalysisController, () => new CoachProfitAnalysisController({ ui: profitScreenUi }));
  // Loads once for the controller and then listens for the app coming to the foreground. That also
  // happens several times within a day, so the controller is asked to refresh only if the day has
  // changed. Removing the listener on cleanup stops a closed screen from triggering loads.
  useEffect(() => {
    void controller.getAllData();
    const watch = AppState.addEventListener('change', (state) => {
      if (state === 'active') void controller.refreshIfDayChanged();
    });
    return () => watch.remove();
  }, [controller]);
  // shareReport is passed without its controller, so it must work when called as a plain function.
  // The guard's busy flag is what the button reports to accessibility.
  const share = usePressGuard(controller.shareReport);
  const primary = css(AppColor.instance.lightGreenColor);
  const boxHeight = retailSize.height(CHART_BOX_HEIGHT);
  const heading = [styles.heading, { color: css(AppColor.instance.textColourDarkBlack(theme)) }];
  // Row keys combine the order id with the index, because an id may be missing: two rows without
  // one become "-0" and "-1" instead of clashing.
  return (
    <View style={[styles.screen, { backgroundColor: css(AppColor.instance.backgroundColor(theme)) }]} testID="coach-summary-analytics">
      {getAppBar(isLightTheme(theme), tr('coach_retail_summary_analytics_title'))}
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={[styles.profits, { color: css(AppColor.instance.textColourDarkGray(theme)) }]}>{tr('coach_retail_summary_analytics_profits')}</Text>
        <Text style={heading} accessibilityRole="header">
          {tr('coach_retail_summary_analytics_analytics')}
        </Text>
        <View style={[styles.chartBox, { height: boxHeight, backgroundColor: css(withOpacity(AppColor.instance.lightGreenColor, 0.08)) }]} testID="profit-chart-box">
          {controller.isLoaded && <ProfitChart points={controller.chartPoints} height={boxHeight} />}
        </View>
        {listPlaceholder(controller.dataStatus, controller.rows.length) === 'failed' && (
          <LoadFailedNotice onRetry={() => controller.getAllData()} topSpace={16} />
        )}
        <Text style={heading} accessibilityRole="header">
          {tr('coach_retail_summary_analytics_statistics')}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={SHARE_REPORT_TEXT}
          accessibilityState={{ busy: share.busy }}
          onPress={share.onPress}
          style={[styles.share, { borderColor: primary }]}
          testID="share-profit-report"
        >
          <MaterialIcons name="picture-as-pdf" size={22} color={primary} {...decorative} />
          <Text style={[styles.shareText, { color: primary }]}>{SHARE_REPORT_TEXT}</Text>
        </Pressable>
        <View testID="profit-rows">
          {controller.rows.map((row, i) => (
            <ProfitRow key={`${row.orderId ?? ''}-${i}`} row={row} />
          ))}
        </View>
      </ScrollView>
    </View>
  );
});

/**
 * chartInset starts 34 from the top to leave room for the "This Week" title, which is placed over
 * the same box at 10.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingHorizontal: 16, paddingBottom: 40 },
  profits: { ...latoRegular, fontSize: 14, marginTop: 12 },
  heading: { ...latoBold, fontSize: 20, marginTop: 4, marginBottom: 10 },
  chartBox: { borderRadius: 12, overflow: 'hidden', marginBottom: 18 },
  chartInset: { position: 'absolute', left: 4, right: 4, top: 34, bottom: 0 },
  thisWeek: { ...latoBold, position: 'absolute', left: 10, top: 10, fontSize: 14 },
  share: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, borderWidth: 1.5, borderRadius: 10, paddingVertical: 12, marginBottom: 12 },
  shareText: { ...latoBold, fontSize: 15 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 12, borderBottomWidth: StyleSheet.hairlineWidth, gap: 12 },
  rowOrder: { ...latoRegular, fontSize: 15, flexShrink: 1 },
  rowProfit: { ...latoBold, fontSize: 15 },
  notice: { borderRadius: 8, paddingHorizontal: 16, paddingVertical: 12, marginHorizontal: 12 },
  noticeTitle: { ...latoBold, fontSize: 15, marginBottom: 2 },
  noticeMessage: { ...latoRegular, fontSize: 14 },
});
