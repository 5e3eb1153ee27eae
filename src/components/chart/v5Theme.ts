// The chart look the app's records were written for (ECharts 5's defaults),
// registered as a theme because ECharts 6 moved legend, title and grid.
/** the series colours; the ring and the word cloud colour by place from it */
export const CHART_PALETTE = ['#5470c6', '#91cc75', '#fac858', '#ee6666', '#73c0de', '#3ba272', '#fc8452', '#9a60b4', '#ea7ccc']

const axis = () => ({
  axisLine: { lineStyle: { color: '#6E7079' } },
  axisLabel: { color: null },
  splitLine: { lineStyle: { color: ['#E0E6F1'] } },
  splitArea: { areaStyle: { color: ['rgba(250,250,250,0.2)', 'rgba(210,219,238,0.2)'] } },
  minorSplitLine: { color: '#F4F7FD' },
})

export const V5_THEME_NAME = 'v5'

export const v5Theme = {
  color: CHART_PALETTE,
  gradientColor: ['#f6efa6', '#d88273', '#bf444c'],
  bar: { defaultBarGap: '20%', select: { itemStyle: { borderColor: '#212121', borderWidth: 1 } } },
  line: { symbolSize: 4 },
  pie: { radius: [0, '75%'], labelLine: { length2: 15 } },
  timeAxis: axis(),
  logAxis: axis(),
  valueAxis: axis(),
  categoryAxis: { ...axis(), axisTick: { show: true } },
  axisPointer: {
    lineStyle: { color: '#B9BEC9' },
    shadowStyle: { color: 'rgba(210,219,238,0.2)' },
    label: { backgroundColor: 'auto', color: '#fff' },
  },
  grid: { left: '10%', top: 60, bottom: 70, borderColor: '#ccc' },
  legend: {
    top: 0,
    bottom: null,
    backgroundColor: 'rgba(0,0,0,0)',
    borderColor: '#ccc',
    itemGap: 10,
    inactiveColor: '#ccc',
    inactiveBorderColor: '#ccc',
    lineStyle: { inactiveColor: '#ccc' },
    textStyle: { color: '#333' },
    pageIconColor: '#2f4554',
    pageIconInactiveColor: '#aaa',
    pageTextStyle: { color: '#333' },
  },
  title: {
    left: 0,
    top: 0,
    backgroundColor: 'rgba(0,0,0,0)',
    borderColor: '#ccc',
    textStyle: { color: '#464646' },
    subtextStyle: { color: '#6E7079' },
  },
  tooltip: {
    axisPointer: { crossStyle: { color: '#999' } },
    textStyle: { color: '#666' },
    backgroundColor: '#fff',
    borderWidth: 1,
    defaultBorderColor: '#fff',
  },
}
