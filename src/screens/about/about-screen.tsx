// The About page: version, app name and publisher, a button to the developer's page on the builder's hub, and a
// description.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useRef, useState } from 'react';
import { useAppConfiguration, usePlatform } from '../../state/app-context';
import { argbToCss, withOpacity } from '../../colour/colour';
import type { AboutPage, ScrollPositionHolder } from '../../config/types';
import { useElementSize } from '../../app/shell/element-size';
import { launchExternally } from '../../webpages/launch-externally';
import { ThumbedScrollArea } from '../drawer/thumbed-scroll-area';
import { PageFrame } from '../page-frame/page-frame';

const Gap = ({ height }: { height: number }) => <Box sx={{ height, flexShrink: 0 }} />;
/** Shares the free height of a short column with the other flexible gaps, by weight. */
const FlexGap = ({ weight }: { weight: number }) => <Box sx={{ flexGrow: weight, flexShrink: 0 }} />;

const TEXT_MARGINS = { mx: 2, mt: 0, mb: 2 } as const;

function DeveloperPageButton({ hubLink }: { hubLink: string }) {
  const theme = useTheme();
  const { launcher } = usePlatform();
  const foreground = argbToCss(theme.colorScheme.onBackground);
  const fill = argbToCss(withOpacity(theme.colorScheme.onBackground, 0.25));
  return (
    <Button
      variant="outlined"
      // Not awaited: a link nothing can open fails inside launchExternally and goes to the app-wide error handler.
      onClick={() => void launchExternally(launcher, hubLink)}
      sx={{
        borderRadius: 9999,
        border: `1px solid ${foreground}`,
        color: foreground,
        backgroundColor: fill,
        // The side margins give way on a narrow column (a phone at 200 %), where the button keeps 16 from the edges.
        padding: '20px clamp(16px, 10%, 40px)',
        maxWidth: 'calc(100% - 32px)',
        '&:hover': { border: `1px solid ${foreground}`, backgroundColor: fill },
      }}
    >
      DEVELOPER&apos;S PAGE (AD)
    </Button>
  );
}

function AboutBody({ page }: { page: AboutPage }) {
  const { appName, versionName, builderVersion } = useAppConfiguration();
  const theme = useTheme();
  const area = useRef<HTMLDivElement>(null);
  const visibleHeight = useElementSize(area)?.height ?? 0;
  const [position] = useState<ScrollPositionHolder>(() => ({ offset: 0 }));
  const roles = theme.roleTypography;
  return (
    <Box ref={area} sx={{ height: '100%', display: 'flex', flexDirection: 'column', backgroundColor: 'transparent' }}>
      <ThumbedScrollArea position={position} active>
        {/* At least as high as the area, so the flexible gaps spread a short column over the screen. */}
        <Box sx={{ minHeight: visibleHeight, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <Gap height={32} />
          <Typography sx={{ ...roles.overline, letterSpacing: '1.5px' }}>
            {`VERSION ${builderVersion} / ${versionName}`}
          </Typography>
          <Gap height={24} />
          <Typography component="h2" sx={{ ...roles.headline4, textAlign: 'center', ...TEXT_MARGINS }}>
            {appName}
          </Typography>
          <Gap height={4} />
          <Typography sx={{ ...roles.headline5, textAlign: 'center', ...TEXT_MARGINS }}>{page.publisherName}</Typography>
          <FlexGap weight={1} />
          <Gap height={8} />
          <DeveloperPageButton hubLink={page.hubLink} />
          <Gap height={16} />
          <Typography sx={{ ...roles.body2, mx: 2 }}>{page.description}</Typography>
          <Gap height={32} />
          <FlexGap weight={3} />
          <FlexGap weight={1} />
          <Gap height={8} />
          <Gap height={10} />
        </Box>
      </ThumbedScrollArea>
    </Box>
  );
}

export function AboutScreen({ page }: { page: AboutPage }) {
  return (
    <PageFrame page={page} label="About page">
      <AboutBody page={page} />
    </PageFrame>
  );
}
