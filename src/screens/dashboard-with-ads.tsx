// The dashboard with the native ad view plugged into its native ad card.
import { NativeAdSlot } from '../ads/native-ad-view';
import type { DashboardConfiguration } from '../config/types';
import { DashboardScreen } from './dashboard/dashboard-screen';
import { NativeAdViewProvider } from './dashboard/native-ad-card';

export function DashboardWithAds({ dashboard }: { dashboard: DashboardConfiguration }) {
  return (
    <NativeAdViewProvider build={(card, onRemove) => <NativeAdSlot dashboard={card.dashboard} onRemove={onRemove} />}>
      <DashboardScreen dashboard={dashboard} />
    </NativeAdViewProvider>
  );
}
