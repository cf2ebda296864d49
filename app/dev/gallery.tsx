/*
 * Renders a page for trying the UI kit by hand. `Gallery` owns the language and the page stack and
 * wraps the page in the locale, the phone frame and the navigator, so `GalleryPage` below them can
 * translate, switch language and open pages. Taps in several sections report into one shared
 * `result` string, and so do the values that `SampleSheet` and `SamplePage` hand back through
 * `close`. The small helpers only arrange the samples, except `LitToggle`, which keeps its own
 * state.
 */
import { useMemo, useState, type ReactNode } from 'react';
import { Topic } from '../src/game/model/topic.ts';
import { PageLocale } from '../src/i18n/local_copy.tsx';
import { LANGUAGES } from '../src/i18n/translate.ts';
import { Cover, Glass, LensLight, LensLogo } from '../src/ui/art/index.ts';
import {
  ActionButton,
  Avatar,
  Bar,
  Caption,
  Field,
  FlowList,
  Frame,
  Glyph,
  IconAction,
  Mark,
  Navigator,
  PageStack,
  PhoneFrame,
  Surface,
  TextAction,
  TitleText,
  body,
  gap,
  marks,
  palette,
  setReducedMotion,
  space,
  useAnimationsOff,
  useClose,
  useMargin,
  useNavigator,
} from '../src/ui/kit/index.ts';
import { useGalleryTr as useTr } from './texts.ts';

// Sample player names and letters, shown as they are in every language.
const sample = {
  olya: 'Оля', // ru-only
  petya: 'Петя', // ru-only
  lowerPetya: '  петя', // ru-only
  smile: '😀 Смайл', // ru-only
  family: '👩‍👩‍👧 семья', // ru-only
  letters: 'Inter 650 · Ёё Йй Щщ Ыы · 0123456789', // ru-only
};

/** Every control of the kit in its states, the glyphs and the art, on one long page. */
export function Gallery() {
  // One stack for the whole life of the gallery. Switching the language re-renders this component,
  // and without the memo that would hand `Navigator` a new, empty stack each time.
  const stack = useMemo(() => new PageStack(), []);
  // Kept here, above `PageLocale`, because the page inside both shows the language and changes it:
  // a tap calls `onLang`, this state changes, and the new locale flows back down. It starts with
  // the language the text keys are written in.
  const [lang, setLang] = useState('ru');
  return (
    <PageLocale locale={lang}>
      <PhoneFrame>
        <Navigator stack={stack}>
          <GalleryPage lang={lang} onLang={setLang} />
        </Navigator>
      </PhoneFrame>
    </PageLocale>
  );
}

/**
 * Children are laid out in a flex column with the same 12px gap between them. A child that returns
 * a fragment, as `LitToggle` does, adds its parts to this column separately, so they get the gap
 * too. Titles go to `Caption` untranslated.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section style={{ display: 'flex', flexDirection: 'column', gap: 12, paddingTop: 28 }}>
      <Caption text={title} />
      {children}
    </section>
  );
}

/**
 * Items wrap onto a new line when the width runs out. With the default spacing of 0 they touch, so
 * callers either pass `spacing` or put `space(n)` between two items.
 */
function Row({ children, spacing = 0 }: { children: ReactNode; spacing?: number }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap', gap: spacing }}>
      {children}
    </div>
  );
}

/**
 * For remarks about a sample, such as the last tap; the text is shown as given, without `tr`.
 */
function Note({ text }: { text: string }) {
  return <div style={body(13, palette.muted)}>{text}</div>;
}

/**
 * Must stay a component of its own below `Gallery`: the hooks for translation and navigation are
 * called here, inside the `PageLocale` and `Navigator` that `Gallery` renders.
 */
function GalleryPage({ lang, onLang }: { lang: string; onLang: (lang: string) => void }) {
  const tr = useTr();
  // A bare number, since the list's padding adds the unit: 20 would give `0 20px 40px`, with the
  // 40px as room below the last section.
  const side = useMargin();
  // Both give a promise of the value the opened page passes to `close`. The `string` given to them
  // below has to match the `useClose<string>` inside the page, as the compiler does not link the
  // two. A missing value prints as a dash, but an empty string is kept, because `??` replaces only
  // null and undefined.
  const { push, sheet } = useNavigator();
  // Motion has no state on this page: the label follows this hook, and a tap sends the opposite
  // value to the kit. While animations are off, the label reads "motion: off" and the tap passes
  // false.
  const animationsOff = useAnimationsOff();
  // Starts empty so that the multiline field shows its hint, while the name field below starts
  // filled and can be emptied with its cross.
  const [answer, setAnswer] = useState('');
  const [name, setName] = useState(sample.olya);
  // The latest report wins, whichever section it came from: tapping the danger button and then the
  // first text action leaves "last tap: text". It is displayed only at the end of the ActionButton
  // section, so results of the sheet and the page have to be looked up there. Samples without
  // `onTap` leave it unchanged.
  const [result, setResult] = useState('—');
  // Steps through the languages in a circle. With three entries, index 2 gives 3 % 3 = 0, the
  // first again; an unknown code gives -1 + 1 = 0, also the first. An empty list would make the
  // index NaN and `next` undefined, which is why its uses below are guarded.
  const next = LANGUAGES[(LANGUAGES.findIndex((l) => l.code === lang) + 1) % LANGUAGES.length];
  // Unavailable controls are shown by leaving out `onTap`. The avatar names are picked as awkward
  // input: leading spaces, a single emoji, several emoji joined into one, and nothing but spaces.
  // The glyph and cover grids are built from `marks` and `Topic.choices`, so a new entry there
  // appears here without an edit.
  return (
    <Frame
      safeTop
      glow
      top={
        <Bar
          title={tr('Галерея')}
          trailing={
            <IconAction
              mark={Mark.globe}
              label={next?.name ?? ''}
              onTap={() => next && onLang(next.code)}
            />
          }
        />
      }
      body={
        <FlowList padding={`0 ${side}px 40px`}>
          <Row>
            <TextAction
              small
              label={`${lang} → ${next?.code ?? ''}`}
              onTap={() => next && onLang(next.code)}
            />
            <TextAction
              small
              label={animationsOff ? 'motion: off' : 'motion: on'}
              onTap={() => setReducedMotion(!animationsOff)}
            />
          </Row>

          <Section title="Type">
            <TitleText text={tr('Одна история, два ответа')} size={34} />
            <TitleText text={tr('Одна история, два ответа')} size={24} centered />
            <div style={body(16)}>{tr('Каждый пишет свой ответ, никто не видит чужой.')}</div>
            <div style={body(14, palette.muted, 500)}>
              {tr('Каждый пишет свой ответ, никто не видит чужой.')}
            </div>
            <div style={body(17, palette.text, 650, 22)}>{sample.letters}</div>
            <div style={body(16, palette.text, 400)}>😀 🙂 🎉 ❤️ 👍 🤔</div>
          </Section>

          <Section title="ActionButton">
            <ActionButton label={tr('Начать раунд')} primary onTap={() => setResult('primary')} />
            <ActionButton label={tr('Начать раунд')} onTap={() => setResult('plain')} />
            <ActionButton
              label={tr('Пригласить по ссылке')}
              mark={Mark.link}
              onTap={() => setResult('mark')}
            />
            <ActionButton
              label={tr('Пригласить по ссылке')}
              mark={Mark.next}
              primary
              onTap={() => setResult('primary mark')}
            />
            <ActionButton label={tr('Ждём партнёра…')} busy primary />
            <ActionButton label={tr('Ждём партнёра…')} busy />
            <ActionButton label={tr('Покинуть комнату')} danger onTap={() => setResult('danger')} />
            <ActionButton label={tr('Покинуть комнату')} danger primary />
            <ActionButton label={tr('Пока недоступно')} primary />
            <ActionButton label={tr('Пока недоступно')} />
            <Note text={`last tap: ${result}`} />
          </Section>

          <Section title="TextAction">
            <TextAction label={tr('Правила игры')} onTap={() => setResult('text')} />
            <TextAction label={tr('Правила игры')} color={palette.cyan} onTap={() => {}} />
            <TextAction label={tr('Пока недоступно')} color={palette.cyan} />
            <TextAction label={tr('Правила игры')} small onTap={() => {}} />
          </Section>

          <Section title="IconAction">
            <Row>
              <IconAction mark={Mark.back} label="back" onTap={() => {}} />
              <IconAction mark={Mark.more} label="more" onTap={() => {}} />
              <IconAction mark={Mark.chat} label="chat" color={palette.accent} onTap={() => {}} />
              <IconAction mark={Mark.cross} label="disabled" />
              <div
                style={{
                  display: 'flex',
                  padding: '0 6px',
                  borderRadius: 28,
                  background: 'linear-gradient(90deg, #6DDEFF, #FFBD77)',
                }}
              >
                <IconAction mark={Mark.photo} label="photo" backdrop onTap={() => {}} />
                <IconAction mark={Mark.send} label="send" backdrop onTap={() => {}} />
              </div>
            </Row>
          </Section>

          <Section title="Surface">
            <Surface child={<div style={body(16)}>{tr(Topic.logic.title)}</div>} />
            <Surface
              tint={Topic.detective.color}
              child={<div style={body(16)}>{tr(Topic.detective.title)}</div>}
            />
            <Surface
              tint={Topic.ethics.color}
              child={<div style={body(16)}>{tr(Topic.ethics.title)}</div>}
            />
            <Surface selected child={<div style={body(16)}>{tr(Topic.social.title)}</div>} />
          </Section>

          <Section title="Bar">
            <Framed>
              <Bar title={tr('Галерея')} back onBack={() => setResult('back')} />
            </Framed>
            <Framed>
              <Bar title={tr('Галерея')} back onMenu={() => setResult('menu')} />
            </Framed>
            <Framed>
              <Bar
                title={tr('Галерея')}
                back
                balanced
                onBack={() => {}}
                trailing={
                  <Row>
                    <IconAction mark={Mark.chat} label="chat" onTap={() => {}} />
                    <IconAction mark={Mark.more} label="more" onTap={() => {}} />
                  </Row>
                }
              />
            </Framed>
            <Framed>
              <Bar
                heading={
                  <Row>
                    <Avatar name={sample.olya} size={30} />
                    {space(8)}
                    <Avatar name={sample.petya} seat={1} size={30} />
                  </Row>
                }
                onMenu={() => {}}
              />
            </Framed>
          </Section>

          <Section title="Caption · TitleText">
            <Caption text={tr('Выбери тему')} />
            <Caption text={tr('Выбери тему')} color={palette.accent} centered />
            <TitleText text={tr('Выбери тему')} size={28} color={palette.accent} />
          </Section>

          <Section title="Field">
            <Field
              value={answer}
              onChange={setAnswer}
              hint={tr('Твой ответ')}
              multiline
              maxLength={600}
            />
            <Field
              value={name}
              onChange={setName}
              hint={tr('Имя')}
              maxLength={24}
              prefix={<Glyph mark={Mark.edit} size={20} color={palette.muted} />}
              suffix={
                <IconAction mark={Mark.cross} label="clear" size={18} onTap={() => setName('')} />
              }
            />
          </Section>

          <Section title="Avatar">
            <Row spacing={10}>
              <Avatar name={sample.olya} size={56} />
              <Avatar name={sample.lowerPetya} seat={1} size={56} />
              <Avatar name={sample.smile} size={56} />
              <Avatar name={sample.family} seat={1} size={56} />
              <Avatar name="  " size={56} />
              <Avatar name="" add size={56} />
              <Avatar name="Wu" size={32} />
            </Row>
          </Section>

          <Section title="Navigator">
            <ActionButton
              label={tr('Открыть лист')}
              onTap={() =>
                void sheet<string>(<SampleSheet />).then((r) => setResult(`sheet: ${r ?? '—'}`))
              }
            />
            <ActionButton
              label={tr('Открыть страницу')}
              onTap={() =>
                void push<string>(<SamplePage />).then((r) => setResult(`page: ${r ?? '—'}`))
              }
            />
          </Section>

          <Section title="Mark">
            <div
              style={{
                display: 'grid',
                gridTemplateColumns: 'repeat(auto-fill, minmax(64px, 1fr))',
                gap: 8,
              }}
            >
              {marks.map((mark) => (
                <div
                  key={mark}
                  style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4 }}
                >
                  <Glyph mark={mark} size={28} color={palette.text} />
                  <div style={body(11, palette.muted)}>{mark}</div>
                </div>
              ))}
            </div>
          </Section>

          <Section title="LensLogo">
            <Row>
              <LensLogo size={65} />
              {space(24)}
              <LensLogo size={120} />
            </Row>
          </Section>

          <Section title="LensLight">
            <Centered>
              <LensLight width={290} height={235} cyanLit amberLit />
            </Centered>
            <Note text="both lit" />
            <Centered>
              <LensLight width={290} height={235} cyanLit={false} amberLit={false} />
            </Centered>
            <Note text="both unlit" />
            <LitToggle />
          </Section>

          <Section title="Glass">
            <div
              style={{ position: 'relative', height: 320, borderRadius: 22, overflow: 'hidden' }}
            >
              <Glass sideFades />
            </div>
          </Section>

          <Section title="Cover">
            <div style={{ height: 260, borderRadius: 22, overflow: 'hidden' }}>
              <Cover topic={Topic.logic} hero />
            </div>
            <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 10 }}>
              {Topic.choices.map((topic) => (
                <div key={topic.name}>
                  <div
                    style={{
                      height: 150,
                      borderRadius: 18,
                      overflow: 'hidden',
                      border: `1px solid ${palette.line}`,
                    }}
                  >
                    <Cover topic={topic} />
                  </div>
                  {gap(4)}
                  <div style={body(13, palette.muted, 500)}>{tr(topic.title)}</div>
                </div>
              ))}
            </div>
          </Section>
        </FlowList>
      }
    />
  );
}

/**
 * The dashed border makes the extent of a `Bar` visible. The negative margin lets the box reach
 * 4px past the section on both sides: in a column 350px wide it becomes 358px, border included.
 */
function Framed({ children }: { children: ReactNode }) {
  return (
    <div
      style={{
        margin: '0 -4px',
        borderRadius: 18,
        border: `1px dashed ${palette.line}`,
        background: palette.background,
      }}
    >
      {children}
    </div>
  );
}

/**
 * Needed around art of a fixed width, which would otherwise sit at the left edge of a `Section`.
 */
function Centered({ children }: { children: ReactNode }) {
  return <div style={{ display: 'flex', justifyContent: 'center' }}>{children}</div>;
}

/**
 * Starts with one light on and one off, a mix the two fixed samples above it do not show; the two
 * independent switches reach all four combinations. As the state lives here, a toggle re-renders
 * this sample and not the whole gallery.
 */
function LitToggle() {
  const [cyan, setCyan] = useState(true);
  const [amber, setAmber] = useState(false);
  return (
    <>
      <Centered>
        <LensLight width={174} height={146} cyanLit={cyan} amberLit={amber} />
      </Centered>
      <Row>
        <TextAction small label="cyan" color={palette.cyan} onTap={() => setCyan(!cyan)} />
        <TextAction small label="amber" color={palette.amber} onTap={() => setAmber(!amber)} />
      </Row>
    </>
  );
}

/**
 * Each control ends the sheet with a different value, so the caller's result tells which was used.
 * With "Wu" typed, submitting and the main button both give "sheet: Wu"; with nothing typed, the
 * button falls back to "ok". The text action answers "link" and drops whatever was typed.
 */
function SampleSheet() {
  const tr = useTr();
  const close = useClose<string>();
  // Private to the sheet: the gallery learns the text only through `close`.
  const [text, setText] = useState('');
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 14 }}>
      <TitleText text={tr('Выбери тему')} size={26} />
      <div style={body(15, palette.muted)}>
        {tr('Каждый пишет свой ответ, никто не видит чужой.')}
      </div>
      <Field
        value={text}
        onChange={setText}
        hint={tr('Имя')}
        autoFocus
        onSubmit={() => close(text)}
      />
      <ActionButton label={tr('Готово')} primary onTap={() => close(text || 'ok')} />
      <TextAction label={tr('Правила игры')} small onTap={() => close('link')} />
    </div>
  );
}

/**
 * The bottom button is the one control here that returns a value, shown by the gallery as "page:
 * done". `back` is set without an `onBack`, so this component supplies no result for that way out.
 */
function SamplePage() {
  const tr = useTr();
  const close = useClose<string>();
  return (
    <Frame
      safeTop
      padded
      top={<Bar title={tr('Правила игры')} back onMenu={() => {}} />}
      body={
        <FlowList alignment="center">
          <Centered>
            <LensLogo size={65} />
          </Centered>
          {gap(25)}
          <TitleText text={tr('Одна история, два ответа')} size={34} centered />
        </FlowList>
      }
      bottom={<ActionButton label={tr('Готово')} primary onTap={() => close('done')} />}
    />
  );
}
