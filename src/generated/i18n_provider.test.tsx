/*
 * Renders a small label through the i18n provider and checks which language its text comes out in:
 * on first render, after a new locale prop, after a reload called from outside React, and with no
 * provider at all. The tests share `m`, which is filled with a new module instance before each of
 * them, so Label reads it at render time rather than importing the hook itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';

type I18nModule = typeof import('./i18n');
let m: I18nModule;
beforeEach(async () => {
  // Without the reset the import would return the cached module, and a locale set by one test
  // could leak into the last one, which expects English.
  vi.resetModules();
  m = await import('./i18n');
});
afterEach(cleanup);

function Label() {
  const i18n = m.useI18n();
  return <span data-testid="label">{i18n.search}</span>;
}

describe('I18nProvider', () => {
  it('re-renders the visible texts when its locale changes', () => {
    const { rerender } = render(
      <m.I18nProvider locale="en_US">
        <Label />
      </m.I18nProvider>,
    );
    expect(screen.getByTestId('label').textContent).toBe('Search');
    rerender(
      <m.I18nProvider locale="es_ES">
        <Label />
      </m.I18nProvider>,
    );
    expect(screen.getByTestId('label').textContent).toBe('Buscar');
    expect(m.I18n.current.locale).toBe('es_ES');
  });

  it('re-renders on a reload from the root without a new locale prop', () => {
    render(
      <m.I18nProvider locale="ru_RU">
        <Label />
      </m.I18nProvider>,
    );
    expect(screen.getByTestId('label').textContent).toBe('Поиск');
    act(() => m.I18n.reload('bs_BS'));
    expect(screen.getByTestId('label').textContent).toBe('Pretraga');
  });

  it('starts from the first locale it is given', () => {
    render(
      <m.I18nProvider locale="ar_EG">
        <Label />
      </m.I18nProvider>,
    );
    expect(screen.getByTestId('label').textContent).toBe('بحث');
  });

  it('gives the current texts to a view outside any provider', () => {
    render(<Label />);
    expect(screen.getByTestId('label').textContent).toBe('Search');
  });
});
