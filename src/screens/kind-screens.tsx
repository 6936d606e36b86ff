// The screen each kind of page opens, as the route table builds them.
import type { KindScreens } from '../app/route-table';
import { NativeAdSlot } from '../ads/native-ad-view';
import { AboutScreen } from './about/about-screen';
import { DashboardScreen } from './dashboard/dashboard-screen';
import { NativeAdViewProvider } from './dashboard/native-ad-card';
import { SplashScreen } from './splash/splash-screen';
import { CustomPageScreen } from '../webpages/custom-page-screen';

export const kindScreens: KindScreens = {
  custom: (page) => <CustomPageScreen page={page} />,
  dashboard: (page) => (
    <NativeAdViewProvider build={(card, onRemove) => <NativeAdSlot dashboard={card.dashboard} onRemove={onRemove} />}>
      <DashboardScreen dashboard={page} />
    </NativeAdViewProvider>
  ),
  about: (page) => <AboutScreen page={page} />,
  splash: (splash, initialPage) => <SplashScreen splash={splash} initialPage={initialPage} signInRequired={false} />,
};
