// @vitest-environment jsdom
import { screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { firstPage } from '../../test-support/fixture-config';
import { renderApp } from '../../test-support/render-app';
import { AppDrawer } from '../drawer/app-drawer';
import { PageFrame } from '../page-frame/page-frame';

describe('the About entries', () => {
  it('the drawer and the toolbar draw the same information icon for it', () => {
    renderApp(() => (
      <>
        <PageFrame page={firstPage()} label="Test page">
          <p>Page body</p>
        </PageFrame>
        <AppDrawer open onOpen={() => {}} onClose={() => {}} />
      </>
    ));
    // The open drawer is modal: what lies under it is hidden from the accessibility tree.
    const icon = (place: HTMLElement) => within(place).getByRole('button', { name: 'About', hidden: true }).querySelector('svg')!.innerHTML;
    // Each lookup is confined to its own container, because both hold a button named About and a
    // search of the whole screen would match two.
    const toolbarIcon = icon(screen.getByRole('banner', { hidden: true }));
    // Guards the comparison below: two icons with empty markup would also be equal, so the
    // toolbar's must first be shown to draw something.
    expect(toolbarIcon).toContain('<path');
    expect(icon(screen.getByRole('dialog', { name: 'Navigation menu' }))).toBe(toolbarIcon);
  });
});
