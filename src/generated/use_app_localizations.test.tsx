/*
 * Checks that the localization hook settles on the right language and that the texts in S.current
 * agree with it in every build. The tests share message tables fetched once, mount a small root
 * over a fake device whose languages they can replace, and read the rendered text. The last test
 * records each build instead of reading the page, since it is about how often a screen is built
 * and not about what it ends up showing.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import type { AppLocale } from './app_locale';
import { loadMessageTables } from './intl/messages_all';
import { S } from './l10n';
import { useAppLocalizations, type DeviceLanguages } from './use_app_localizations';

/** Device languages that a test changes as a phone's settings would. */
function deviceWith(initial: string[]) {
  let languages: readonly string[] = initial;
  const listeners = new Set<() => void>();
  const device: DeviceLanguages = {
    current: () => languages,
    subscribe: (onChange) => {
      listeners.add(onChange);
      return () => listeners.delete(onChange);
    },
  };
  // The new list is stored before the listeners run, because a listener makes React read current()
  // again at once; in the other order it would still see the old list and miss the change.
  const change = (next: string[]) => {
    languages = next;
    for (const listener of listeners) listener();
  };
  return { device, change };
}

function Root({ chosen, device }: { chosen: AppLocale | undefined; device: DeviceLanguages }) {
  // The hook has to run before S.current is read, since it may install another language's texts
  // during this very render.
  const locale = useAppLocalizations(chosen, device);
  return <p>{`${locale.languageCode}: ${S.current.cancel}`}</p>;
}

// The app root is built once the tables have been fetched.
beforeAll(() => loadMessageTables());

describe('useAppLocalizations', () => {
  it('has the texts of the first language in the first build, without waiting', () => {
    // French is passed over and zh-TW resolves to zh. The text is read straight after render, with
    // no await, so texts that arrive later would fail the test.
    const { device } = deviceWith(['fr-FR', 'zh-TW']);
    const { container } = render(<Root chosen={undefined} device={device} />);
    expect(container.textContent).toBe('zh: 取消');
  });

  it('follows a change of the device languages while no locale is chosen', async () => {
    const { device, change } = deviceWith(['zh-CN']);
    render(<Root chosen={undefined} device={device} />);
    await screen.findByText('zh: 取消');
    // A list without a supported language falls back to English, so de-DE ends as en.
    act(() => change(['de-DE']));
    expect(await screen.findByText('en: Cancel')).toBeDefined();
  });

  it('keeps the chosen locale whatever the device languages', async () => {
    const { device, change } = deviceWith(['zh-CN']);
    const { rerender } = render(<Root chosen={{ languageCode: 'en' }} device={device} />);
    await screen.findByText('en: Cancel');
    // With no locale chosen, zh-HK would switch the texts to Chinese; here they must stay English.
    act(() => change(['zh-HK']));
    expect(await screen.findByText('en: Cancel')).toBeDefined();
    rerender(<Root chosen={{ languageCode: 'zh' }} device={device} />);
    expect(await screen.findByText('zh: 取消')).toBeDefined();
  });

  it('builds once with the texts of a newly chosen language, since both tables are fetched already', () => {
    const { device } = deviceWith(['en-US']);
    const shown: string[] = [];
    function Screen({ languageCode }: { languageCode: string }) {
      // Pushed during the build itself, so a build that is soon replaced by another still leaves
      // an entry.
      shown.push(`${languageCode}: ${S.current.cancel}`);
      return null;
    }
    function Counting({ chosen }: { chosen: AppLocale }) {
      // The hook sits in the parent on purpose: when it sets state while rendering, React runs the
      // parent again before it builds Screen, so Screen never sees the old language.
      return <Screen languageCode={useAppLocalizations(chosen, device).languageCode} />;
    }
    const { rerender } = render(<Counting chosen={{ languageCode: 'en' }} />);
    rerender(<Counting chosen={{ languageCode: 'zh' }} />);
    // The screens below build once with the new texts: none with the old ones first, none after.
    expect(shown).toEqual(['en: Cancel', 'zh: 取消']);
  });
});
