import { DashLine } from '../../seller-ui';

/** The dashed underline of an explained label, as long as `textLen` characters (10 points each). */
export function StatDashLine({ textLen, testID = 'stat.dashLine' }: { textLen: number; testID?: string }) {
  return (
    <DashLine
      lineLength={textLen * 10}
      dashLength={4}
      dashGap={4}
      dashThickness={0.5}
      dashColor="#999999"
      testID={testID}
    />
  );
}
