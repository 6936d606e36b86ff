// The rows of the drawer: page entries, divider lines and the fixed About entry.
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { argbToCss } from '../../colour/colour';
import type { PageConfiguration } from '../../config/types';
import { usePressAim } from '../../webpages/use-press-aim';
import type { PressAimHandlers } from '../../webpages/use-press-aim';
import { ConfigIcon, INFO_ICON } from '../page-frame/config-icon';
import { TapInk, useTapInk, WITHOUT_RIPPLE } from '../press-ink/tap-ink';

// Leading icons sit in a box 5 wider than the icon.
function LeadingBox({ size, children }: { size: number; children: ReactNode }) {
  return (
    <ListItemIcon>
      <Box sx={{ minWidth: size + 5, display: 'inline-flex', alignItems: 'center', justifyContent: 'center' }}>{children}</Box>
    </ListItemIcon>
  );
}

interface DrawerRowProps {
  readonly leading: ReactNode;
  readonly title: string;
  readonly onClick: () => void;
  readonly press?: PressAimHandlers;
}

function DrawerRow({ leading, title, onClick, press }: DrawerRowProps) {
  const { ink, handlers } = useTapInk();
  return (
    // Ahead of the ink's handlers, in the capture phase: the page's document is asked for first.
    <ListItem disablePadding onPointerDownCapture={press?.onPointerDown} onPointerCancel={press?.onPointerCancel}>
      {/* The row's own ink in place of the toolkit's ripple, whose press renders and restyles the drawer. */}
      <ListItemButton selected={false} {...WITHOUT_RIPPLE} {...handlers} onClick={onClick} sx={{ minHeight: 56 }}>
        {leading}
        {/* A word longer than a narrow drawer's row breaks rather than runs past its edge. */}
        <ListItemText primary={title} slotProps={{ primary: { variant: 'subtitle1', sx: { overflowWrap: 'anywhere' } } }} />
        <TapInk ink={ink} />
      </ListItemButton>
    </ListItem>
  );
}

export function PageRow({ page, onClick }: { page: PageConfiguration; onClick: () => void }) {
  const { iconStyle } = useTheme();
  const press = usePressAim(page);
  return (
    <DrawerRow
      title={page.title}
      onClick={onClick}
      press={press}
      leading={
        <LeadingBox size={iconStyle.size}>
          <ConfigIcon icon={page.icon} size={iconStyle.size} colour={iconStyle.colour} opacity={iconStyle.opacity} />
        </LeadingBox>
      }
    />
  );
}

export function AboutRow({ onClick }: { onClick: () => void }) {
  const { iconStyle, colorScheme } = useTheme();
  return (
    <DrawerRow
      title="About"
      onClick={onClick}
      leading={
        <LeadingBox size={iconStyle.size}>
          <ConfigIcon icon={INFO_ICON} size={iconStyle.size} colour={argbToCss(colorScheme.primaryVariant)} />
        </LeadingBox>
      }
    />
  );
}

export interface DividerLineProps {
  /** The vertical space the divider takes; the line sits in its middle. */
  readonly height: number;
  readonly thickness: number;
  /** Empty space before the line, on the start side. */
  readonly indent: number;
  /** A CSS colour; the drawer theme's divider colour when absent. */
  readonly colour?: string;
}

export function DividerLine({ height, thickness, indent, colour }: DividerLineProps) {
  const space = Math.max(0, (height - thickness) / 2);
  return (
    <Divider
      sx={{
        borderBottomWidth: `${thickness}px`,
        marginBlock: `${space}px`,
        marginInlineStart: `${indent}px`,
        marginInlineEnd: 0,
        ...(colour !== undefined && { borderColor: colour }),
      }}
    />
  );
}
