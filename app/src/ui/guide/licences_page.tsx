/*
 * Reads the font licences one by one from an async source and shows each as soon as it arrives. A
 * spinner stays under the list until the source ends or fails.
 */
import { useEffect, useState } from 'react';
import { useTr } from '../../i18n/local_copy.tsx';
import { fontLicences, type FontLicence } from '../art/font_licences.ts';
import {
  Bar,
  Caption,
  FlowList,
  Frame,
  Spinner,
  body,
  gap,
  palette,
  useMargin,
} from '../kit/index.ts';

/** The licences of what the app ships with others' rights: its fonts. */
export function LicencesPage() {
  const tr = useTr();
  const side = useMargin();
  const [licences, setLicences] = useState<readonly FontLicence[]>([]);
  const [done, setDone] = useState(false);

  useEffect(() => {
    // Belongs to this run of the effect; the cleanup clears it, and the loop checks it before
    // touching state.
    let alive = true;
    void (async () => {
      try {
        for await (const licence of fontLicences()) {
          // Returning from a for await loop also closes the iterator, so no further licences are
          // requested after unmount.
          if (!alive) return;
          // The updater form is needed because this closure still holds the empty list of the
          // first render.
          setLicences((shown) => [...shown, licence]);
        }
      } catch (error) {
        // Licences already shown stay on the page after a failure.
        console.error(error);
      } finally {
        // Runs after success and failure alike, so the spinner cannot outlast the loading.
        if (alive) setDone(true);
      }
    })();
    return () => {
      alive = false;
    };
  }, []);

  return (
    <Frame
      safeTop
      top={<Bar back title={tr('Лицензии')} />}
      body={
        <FlowList padding={`8px ${side}px 28px`}>
          {licences.map((licence) => (
            <div key={licence.family} style={{ marginBottom: 26 }}>
              <Caption text={licence.family} color={palette.accent} />
              {gap(8)}
              <pre
                dir="ltr"
                style={{
                  margin: 0,
                  whiteSpace: 'pre-wrap',
                  overflowWrap: 'anywhere',
                  ...body(12, palette.muted, 400, 17),
                }}
              >
                {licence.text}
              </pre>
            </div>
          ))}
          {done ? null : (
            <div style={{ display: 'flex', justifyContent: 'center', padding: 20 }}>
              <Spinner size={24} color={palette.accent} />
            </div>
          )}
        </FlowList>
      }
    />
  );
}
