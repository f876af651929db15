// Step one: choose what to build, reopen a recent design, import a design file, switch language.
import { useId, useState } from 'react';
import type { ProjectKind } from '../../core/model/index.ts';
import { languageOptions, setLanguage } from '../../core/strings/index.ts';
import { Icon } from '../Icon.tsx';
import { useAppStore } from '../store.ts';
import { useLanguage, useStrings } from '../strings.ts';

/** How many saved designs the start screen lists. */
export const RECENT_LIMIT = 6;

/**
 * The header's guide button calls this and nothing more. Whether the guide is open is not tracked
 * in this screen, so the owner has to show it.
 */
export interface StartScreenProps {
  onOpenGuide: () => void;
}

/**
 * Formats a stored timestamp for the meta line of a recent row. Text that does not parse, such as
 * 'abc', gives a Date whose getTime() is NaN; the check turns that into an empty string, where
 * toLocaleDateString would print "Invalid Date". The undefined locale means the runtime's default,
 * so dates do not follow the language picked in LanguageSwitch.
 */
function shortDate(iso: string): string {
  const date = new Date(iso);
  return Number.isNaN(date.getTime()) ? '' : date.toLocaleDateString(undefined, { dateStyle: 'short' });
}

/**
 * Plain texts and one callback: the card never reads the store or the strings itself, so
 * StartScreen must pass texts already in the current language.
 */
interface KindCardProps {
  icon: string;
  title: string;
  sub: string;
  langs: string;
  onPick: () => void;
}

/**
 * The whole card is a single button, so it holds only spans; a heading or a nested button inside
 * it would be invalid HTML.
 */
function KindCard({ icon, title, sub, langs, onPick }: KindCardProps) {
  return (
    <button type="button" className="zs-kind" onClick={onPick}>
      <span className="zs-kind-icon">
        <Icon name={icon} size={24} />
      </span>
      <span className="zs-kind-title">
        {title}
        <Icon name="arrowRight" size={18} className="zs-kind-arrow" />
      </span>
      <span className="zs-kind-sub">{sub}</span>
      <span className="zs-kind-langs">{langs}</span>
    </button>
  );
}

/**
 * Shows the first RECENT_LIMIT entries in the order the store holds them; nothing is sorted here,
 * so "recent" depends on that order. With eight saved designs, entries seven and eight are not
 * listed. Open and delete are sibling buttons rather than nested ones, so a click on the trash
 * button cannot also open the design. Deleting happens at once, with no question asked here.
 */
function RecentProjects() {
  const t = useStrings();
  const saved = useAppStore((s) => s.saved);
  const openSaved = useAppStore((s) => s.openSaved);
  const deleteSaved = useAppStore((s) => s.deleteSaved);
  const headingId = useId();
  // This return has to stay below the hooks. Deleting the last entry can empty the list between
  // two renders, and React needs the same hooks to run in each of them.
  if (saved.length === 0) return null;
  return (
    <section className="zs-section" aria-labelledby={headingId}>
      <h2 className="zs-label" id={headingId}>
        {t.start.recent}
      </h2>
      <ul className="zs-recent">
        {saved.slice(0, RECENT_LIMIT).map((entry) => (
          <li key={entry.id} className="zs-recent-row">
            <button type="button" className="zs-recent-open" onClick={() => openSaved(entry.id)}>
              <span className="zs-recent-icon">
                <Icon name="file" size={18} />
              </span>
              <span className="zs-recent-text">
                <span className="zs-recent-name">{entry.name}</span>
                <span className="zs-recent-meta">
                  {t.start.screenCount(entry.project.screens.length)} · {shortDate(entry.updatedAt)}
                </span>
              </span>
            </button>
            <button
              type="button"
              className="zs-icon-btn zs-recent-delete"
              aria-label={t.common.delete}
              title={t.common.delete}
              onClick={() => deleteSaved(entry.id)}
            >
              <Icon name="trash" size={17} />
            </button>
          </li>
        ))}
      </ul>
    </section>
  );
}

/**
 * The typed text and the open flag live here rather than in the box, so folding the section
 * unmounts the textarea but keeps its text for the next opening. Both ways in, the load button and
 * the file input, end in load().
 */
function ImportBox() {
  const t = useStrings().start;
  const importJson = useAppStore((s) => s.importJson);
  const setNotice = useAppStore((s) => s.setNotice);
  const [open, setOpen] = useState(false);
  const [text, setText] = useState('');
  const boxId = useId();
  // The default applies only when the argument is left out, so load() takes the text in the box
  // while load('') really imports an empty string. The button calls it through an arrow function
  // because passing load directly as onClick would hand the click event over as the source.
  const load = (source = text) => {
    const failure = importJson(source);
    // A truthy return value is the message to show. After any other result no notice is set here,
    // and the box keeps its text.
    if (failure) setNotice(failure);
  };
  // A design file chosen from the device is read and loaded at once; its text stays in the box.
  const loadFile = async (file: File | undefined) => {
    // The picker can report a change with no file in it; then neither the box nor the current
    // design is touched.
    if (!file) return;
    let content: string;
    try {
      // Reading can reject, for example when the file was moved or deleted after it was picked, so
      // only this step sits in the try block.
      content = await file.text();
    } catch {
      // A file that cannot be read is reported as one that holds no design.
      load('');
      // Stops before setText, so text already in the box survives a failed read.
      return;
    }
    // The new state is seen only from the next render on, and `text` in this closure still has the
    // old value. That is why the content is also passed to load() explicitly.
    setText(content);
    load(content);
  };
  // The box is rendered only while open is true, so the id named in aria-controls exists in the
  // page only then.
  return (
    <section className="zs-import">
      <button type="button" className="zs-toggle-row" aria-expanded={open} aria-controls={boxId} onClick={() => setOpen(!open)}>
        <Icon name="upload" size={18} />
        <span className="zs-toggle-title">{t.importToggle}</span>
        <Icon name={open ? 'chevronDown' : 'chevronRight'} size={18} className="zs-toggle-chevron" />
      </button>
      {open && (
        <div className="zs-import-box" id={boxId}>
          <textarea
            className="zs-textarea zs-mono"
            rows={4}
            value={text}
            placeholder={t.importPlaceholder}
            aria-label={t.importToggle}
            spellCheck={false}
            autoCapitalize="off"
            autoCorrect="off"
            onChange={(e) => setText(e.target.value)}
          />
          <div className="zs-import-actions">
            <label className="zs-btn zs-import-file">
              <input
                type="file"
                accept=".json,application/json"
                aria-label={t.importFile}
                onChange={(e) => {
                  // The File is taken from the input synchronously, before the next statement
                  // empties it; swapping the two would pass undefined. The promise is dropped on
                  // purpose, since loadFile catches a failed read itself.
                  void loadFile(e.target.files?.[0]);
                  // Browsers fire no change event when the same file is chosen twice in a row.
                  // Clearing the value lets a file be edited on disk and picked again.
                  e.target.value = '';
                }}
              />
              <Icon name="file" size={16} />
              {t.importFile}
            </label>
            <button type="button" className="zs-btn" onClick={() => load()}>
              <Icon name="upload" size={16} />
              {t.importLoad}
            </button>
          </div>
        </div>
      )}
    </section>
  );
}

/**
 * The choice goes through setLanguage in the strings module, not through the app store, and
 * useLanguage supplies the value that marks the pressed segment. The lang attribute tells screen
 * readers how to pronounce each name: 'hi' becomes 'hi-Latn', Hindi in Latin script, and any other
 * id counts as 'en', so a third language needs its own case there.
 */
function LanguageSwitch() {
  const t = useStrings().start;
  const language = useLanguage();
  const labelId = useId();
  return (
    <div className="zs-language">
      <span className="zs-label" id={labelId}>
        <Icon name="globe" size={15} />
        {t.language}
      </span>
      <div className="zs-segmented" role="group" aria-labelledby={labelId}>
        {languageOptions.map((option) => (
          <button
            key={option.id}
            type="button"
            className="zs-segment"
            lang={option.id === 'hi' ? 'hi-Latn' : 'en'}
            aria-pressed={option.id === language}
            onClick={() => setLanguage(option.id)}
          >
            {option.native}
          </button>
        ))}
      </div>
    </div>
  );
}

/**
 * Puts the sections together and handles the project kind itself; RecentProjects, ImportBox and
 * LanguageSwitch take no props and fetch what they need through hooks.
 */
export function StartScreen({ onOpenGuide }: StartScreenProps) {
  const t = useStrings();
  const setKind = useAppStore((s) => s.setKind);
  // Returns a handler instead of acting: pick('app') runs during render, and setKind('app') runs
  // only on the click. With a single arrow the store would be changed while rendering.
  const pick = (kind: ProjectKind) => () => setKind(kind);
  return (
    <div className="zs-page-inner">
      <header className="zs-header">
        <span className="zs-app-icon" aria-hidden="true">
          <Icon name="sparkles" size={22} />
        </span>
        <span className="zs-brand">
          <span className="zs-brand-name">{t.app.name}</span>
          <span className="zs-brand-tagline">{t.app.tagline}</span>
        </span>
        <button type="button" className="zs-btn zs-btn-small zs-header-action" onClick={onOpenGuide}>
          <Icon name="help" size={17} />
          {t.common.guide}
        </button>
      </header>

      <div className="zs-intro">
        <h1 className="zs-title">{t.start.heading}</h1>
        <p className="zs-sub">{t.start.sub}</p>
      </div>

      <div className="zs-kinds">
        <KindCard icon="grid" title={t.start.appTitle} sub={t.start.appSub} langs={t.start.appLangs} onPick={pick('app')} />
        <KindCard icon="globe" title={t.start.webTitle} sub={t.start.webSub} langs={t.start.webLangs} onPick={pick('website')} />
      </div>

      <RecentProjects />
      <ImportBox />
      <LanguageSwitch />
    </div>
  );
}
