/*
 * Loads the host's privacy facts through the session and lists them as sections, with a spinner
 * before the first reply and a retry action after a failure. Each load takes a number from a
 * shared counter, and only the newest one may change state while the page is shown. The links to
 * the web page and the licences sit outside that switch, so they work before the facts arrive and
 * after an error.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { privacyFacts, privacySections, type PrivacyFacts } from '../../game/model/index.ts';
import { useTr } from '../../i18n/local_copy.tsx';
import { Scope } from '../../session/scope.tsx';
import {
  Bar,
  FlowList,
  Frame,
  Spinner,
  TextAction,
  TitleText,
  body,
  failureText,
  gap,
  palette,
  useMargin,
  useNavigator,
  useShown,
} from '../kit/index.ts';
import { LicencesPage } from './licences_page.tsx';
import { webPage } from './web_page.ts';

/** Who sees what, and what this host keeps for how long, in the host's own numbers. */
export function PrivacyPage() {
  const session = Scope.of();
  const tr = useTr();
  const stack = useNavigator();
  const side = useMargin();
  const shown = useShown();
  // Facts take precedence in the render: once they are set, an error is no longer displayed.
  const [facts, setFacts] = useState<PrivacyFacts | null>(null);
  const [error, setError] = useState<string | null>(null);
  // A ref keeps the count across renders without causing one.
  const loads = useRef(0);

  const load = useCallback(async () => {
    // If load 1 is still waiting when load 2 starts, the counter reads 2 and whatever load 1
    // brings back is dropped.
    const n = ++loads.current;
    try {
      const reply = await session.social('privacy');
      // Parsing sits inside the try, so a reply it throws on ends in the same error view as a
      // failed request.
      const read = privacyFacts(reply);
      // Both conditions are checked after the wait, because the page may have gone or a newer load
      // begun meanwhile.
      if (shown.current && loads.current === n) {
        setFacts(read);
        setError(null);
      }
    } catch (failure) {
      // The error text is stored untranslated and goes through tr at render time. It stays visible
      // during a retry, until that retry succeeds or replaces it.
      if (shown.current && loads.current === n) setError(failureText(failure));
    }
  }, [session, shown]);

  // Loads on mount, and again if the session changes, since load is rebuilt then.
  useEffect(() => {
    void load();
  }, [load]);

  // Needs both the cloud flag and a non-empty origin. It selects the section texts and decides
  // whether the web link is offered.
  const cloud = session.cloud && session.cloudOrigin !== '';
  return (
    <Frame
      safeTop
      top={<Bar back title={tr('Конфиденциальность')} />}
      body={
        <FlowList padding={`8px ${side}px 24px`}>
          <TitleText text={tr('Кто видит ответы')} size={32} />
          {gap(20)}
          {facts !== null ? (
            privacySections(facts, cloud).map((section) => (
              <section key={section.title} style={{ marginBottom: 20 }}>
                <h2 style={{ margin: 0, ...body(15, palette.accent, 650, 21) }}>
                  {tr(section.title)}
                </h2>
                {gap(5)}
                <p style={{ margin: 0, ...body(15, palette.text, 400, 22) }}>
                  {tr(section.text, section.value)}
                </p>
              </section>
            ))
          ) : error !== null ? (
            <div>
              <div style={body(15, palette.danger, 500, 21)}>{tr(error)}</div>
              <TextAction label={tr('Повторить')} onTap={() => void load()} />
            </div>
          ) : (
            <div style={{ display: 'flex', justifyContent: 'center', padding: 24 }}>
              <Spinner size={26} stroke={2.5} color={palette.accent} />
            </div>
          )}
          <div style={{ display: 'flex', flexWrap: 'wrap', margin: '0 -12px' }}>
            {cloud ? (
              <TextAction
                small
                label={tr('Конфиденциальность')}
                onTap={() => void webPage(session, 'privacy')}
              />
            ) : null}
            <TextAction
              small
              label={tr('Лицензии')}
              onTap={() => void stack.push(<LicencesPage />)}
            />
          </div>
        </FlowList>
      }
    />
  );
}
