// Shape of one interface-language table. Both tables are typed with it, so a
// missing or extra key, or an entry of another kind, fails to compile.

/** Id of an interface language; also the value kept under `zvn.lang`. */
export type LanguageId = 'en' | 'hi';

/** One entry of the language switch. */
export interface LanguageOption {
  /**
   * Typed by the union rather than by `string`, so an option can't offer a language that has no
   * `LanguageId`.
   */
  readonly id: LanguageId;
  /** The language's name in English. */
  readonly label: string;
  /** The name shown on the language switch. */
  readonly native: string;
}

/** Platform ids of a Project. */
export type PlatformKey = 'android' | 'ios' | 'cross-platform' | 'web-responsive' | 'web-desktop';

/** Colour tokens of a Theme, plus `transparent`. */
export type ColourKey =
  | 'primary'
  | 'onPrimary'
  | 'secondary'
  | 'accent'
  | 'background'
  | 'surface'
  | 'surfaceAlt'
  | 'onSurface'
  | 'muted'
  | 'border'
  | 'success'
  | 'warning'
  | 'danger'
  | 'transparent';

/** Ids of the new-screen blueprints. */
export type BlueprintKey =
  | 'blank'
  | 'list'
  | 'detail'
  | 'form'
  | 'login'
  | 'bottomnav'
  | 'tabs'
  | 'drawer'
  | 'settings';

/** Groups of the section library. */
export type SectionGroupKey = 'Layout' | 'Forms' | 'Content' | 'Commerce' | 'Data';

/** Label keys of the element palette. */
export type PaletteKey =
  | 'heading'
  | 'paragraph'
  | 'button'
  | 'input'
  | 'column'
  | 'row'
  | 'card'
  | 'grid'
  | 'image'
  | 'icon'
  | 'avatar'
  | 'badge'
  | 'list'
  | 'stat'
  | 'tabs'
  | 'chips'
  | 'appbar'
  | 'bottomnav'
  | 'switch'
  | 'checkbox'
  | 'progress'
  | 'divider'
  | 'spacer'
  | 'webview';

/** Rule ids of the design checks. */
export type AuditRuleKey =
  | 'deadLink'
  | 'contrast'
  | 'tapTarget'
  | 'placeholderCopy'
  | 'emptyContainer'
  | 'inputNoLabel'
  | 'insecureUrl';

/** A title and its body text. */
/** Steps of the size scales the inspector names (corner radii, shadows, button sizes). */
export type ScaleKey = 'none' | 'xs' | 'sm' | 'md' | 'lg' | 'xl' | '2xl' | 'full';

/** The text styles of the type scale. */
export type TextStyleKey = 'display' | 'h1' | 'h2' | 'h3' | 'bodyLarge' | 'body' | 'label' | 'caption' | 'overline';

/**
 * The labels inside the tuple only document it. Both elements are strings, so a swapped title and
 * body still compiles; position alone tells them apart.
 */
export type TextPair = readonly [title: string, body: string];

/** The name and description of a new-screen blueprint. */
export interface BlueprintText {
  /**
   * Any string satisfies the two fields, the empty one included, so the compiler proves that a
   * text is present but not that it says something.
   */
  readonly name: string;
  readonly desc: string;
}

/**
 * A rule message, called with the finding's detail text (the empty text when
 * the finding has none). Some messages ignore it.
 */
export type AuditRuleText = (detail: string) => string;

/**
 * Groups the texts by the area of the interface that shows them. A leaf is a plain string, a
 * function that builds a string from run-time values, or a readonly list; the mapped types tie a
 * group to a union of ids. `readonly` acts at compile time only and doesn't freeze the table
 * objects.
 */
export interface InterfaceStrings {
  /**
   * Some keys recur in other groups, such as `languages` in `brief` and `copy` in `code`. They are
   * separate entries, so rewording one leaves the other as it was.
   */
  readonly common: {
    readonly close: string;
    readonly rename: string;
    readonly duplicate: string;
    readonly delete: string;
    readonly saved: string;
    readonly undo: string;
    readonly redo: string;
    readonly guide: string;
    readonly screen: string;
    readonly screens: string;
    readonly languages: string;
    readonly copy: string;
    readonly moveUp: string;
    readonly moveDown: string;
    readonly dragToMove: string;
    readonly selectParent: string;
    readonly moreOptions: string;
    readonly cancel: string;
  };
  readonly app: {
    readonly name: string;
    readonly tagline: string;
  };
  readonly start: {
    readonly heading: string;
    readonly sub: string;
    readonly appTitle: string;
    readonly appSub: string;
    readonly appLangs: string;
    readonly webTitle: string;
    readonly webSub: string;
    readonly webLangs: string;
    readonly recent: string;
    /**
     * A function and not a template, so that each language picks its own word order and plural. It
     * gets the bare number and has to word 0, 1 and 3 screens itself.
     */
    readonly screenCount: (count: number) => string;
    readonly importToggle: string;
    readonly importFile: string;
    readonly importLoad: string;
    readonly importPlaceholder: string;
    readonly language: string;
  };
  readonly brief: {
    /**
     * `kind` is any string, so the type doesn't tie it to `kindApp` or `kindWebsite`; the caller
     * passes wording that fits the sentence in the current language.
     */
    readonly step: (kind: string) => string;
    readonly kindApp: string;
    readonly kindWebsite: string;
    readonly heading: string;
    readonly sub: string;
    /**
     * Builds its text around one example, unlike `ai.placeholder`, which is a fixed string.
     */
    readonly placeholder: (example: string) => string;
    readonly onePage: string;
    readonly onePageSub: string;
    readonly fullApp: string;
    readonly fullSite: string;
    readonly fullSub: string;
    readonly model: string;
    readonly generate: string;
    readonly generating: string;
    readonly templatesTitle: string;
    readonly templatesSub: string;
    readonly advanced: string;
    /**
     * The number sits between two strings, so mixing up `count` with a neighbour fails to compile,
     * while exchanging `platform` and `theme` does not.
     */
    readonly advancedSummary: (platform: string, count: number, theme: string) => string;
    readonly platform: string;
    readonly languages: string;
    readonly languagesHint: string;
    readonly languagesEmpty: string;
    readonly theme: string;
    readonly offlineNote: string;
    /**
     * The length isn't part of the type: the two languages may hold different numbers of examples,
     * or none, so an index valid in one table can be out of range in the other.
     */
    readonly examplesApp: readonly string[];
    readonly examplesWeb: readonly string[];
  };
  /**
   * Mapped over the union, so a new `PlatformKey` stops both tables from compiling until each has
   * its label. Ids with a hyphen, such as `web-desktop`, need bracket access.
   */
  readonly platforms: { readonly [K in PlatformKey]: string };
  readonly studio: {
    readonly newProject: string;
    readonly aiRegenerate: string;
    readonly exportJson: string;
    readonly openGuide: string;
    readonly tapHint: string;
    readonly tabSections: string;
    readonly tabLayers: string;
    readonly tabEdit: string;
    readonly tabTheme: string;
    readonly tabCheck: string;
    readonly tabCode: string;
    readonly panelAi: string;
    readonly deleteScreenConfirm: (name: string) => string;
    readonly renameScreenPrompt: string;
    /**
     * Both arguments are numbers, so only their order separates screens from languages: `counts(3,
     * 2)` means 3 screens and 2 languages.
     */
    readonly counts: (screens: number, languages: number) => string;
    readonly deleteScreenTitle: string;
    readonly screenDeleted: (name: string) => string;
  };
  readonly newScreen: {
    readonly title: string;
    readonly sub: string;
    /**
     * Each blueprint id needs both a name and a description; leaving out `desc` for a single id is
     * a compile error.
     */
    readonly blueprints: { readonly [K in BlueprintKey]: BlueprintText };
  };
  readonly ai: {
    /**
     * Only the intro and task texts come as an Add and Replace pair. For the placeholder and the
     * generate button, the Add text has its own key and the other one is the key without a suffix.
     */
    readonly introAdd: string;
    readonly introReplace: string;
    readonly taskAdd: string;
    readonly taskReplace: string;
    readonly placeholderAdd: string;
    readonly generateAdd: string;
    readonly model: string;
    readonly onePage: string;
    readonly fullFlow: string;
    readonly placeholder: string;
    readonly generate: string;
    readonly generating: string;
    /**
     * Takes the source as finished text, so a caller passes a translated string such as
     * `sourceOffline`, not an internal id.
     */
    readonly lastFrom: (source: string) => string;
    readonly sourceOffline: string;
    readonly sourceTemplate: string;
    readonly serverHint: string;
  };
  readonly models: {
    readonly auto: string;
    readonly autoNow: (model: string) => string;
    readonly autoPicks: string;
    readonly scoreHint: string;
    /**
     * Two numbers again: screens come first, designs second, and the compiler can't notice an
     * exchange.
     */
    readonly localTrained: (screens: number, designs: number) => string;
  };
  readonly elements: {
    readonly sectionsIntro: string;
    readonly hint: string;
    readonly groupLayouts: string;
    readonly groupWidgets: string;
    readonly dragHint: string;
    readonly addHint: string;
    readonly addHintShort: string;
    readonly search: string;
    readonly searchEmpty: string;
    /**
     * These keys are capitalised, as in `SectionGroupKey`, and lookup is case-sensitive:
     * `groups.Layout` exists, `groups.layout` does not.
     */
    readonly groups: { readonly [K in SectionGroupKey]: string };
    /**
     * Some keys, such as `list`, `tabs` and `bottomnav`, are blueprint ids too. The two groups
     * stay independent, so an element and a screen can carry different names.
     */
    readonly palette: { readonly [K in PaletteKey]: string };
  };
  readonly audit: {
    readonly cleanTitle: string;
    readonly cleanBody: string;
    /**
     * Errors come before warnings, and either may be 0, so the sentence has to read well with a
     * zero in it.
     */
    readonly summary: (errors: number, warnings: number) => string;
    readonly hint: string;
    /**
     * Every rule is a function, even where its message is fixed, so callers can treat all rules
     * alike: look one up by id and call it with the detail. A table may still write `() => '...'`,
     * since TypeScript accepts a function with fewer parameters.
     */
    readonly rules: { readonly [K in AuditRuleKey]: AuditRuleText };
  };
  readonly layers: {
    readonly title: (screen: string) => string;
    readonly hint: string;
  };
  readonly inspector: {
    readonly empty: string;
    readonly emptyBody: string;
    readonly text: string;
    readonly style: string;
    readonly alignment: string;
    readonly colour: string;
    readonly label: string;
    readonly variant: string;
    readonly size: string;
    readonly fullWidth: string;
    readonly icon: string;
    readonly navigateTo: string;
    readonly navigateNone: string;
    readonly placeholder: string;
    readonly type: string;
    readonly helperText: string;
    readonly title: string;
    readonly elementName: string;
    readonly elementNameHint: string;
    readonly webviewUrl: string;
    readonly tone: string;
    readonly value: string;
    readonly delta: string;
    readonly checked: string;
    readonly items: string;
    readonly direction: string;
    readonly gap: string;
    readonly align: string;
    readonly justify: string;
    readonly columns: string;
    readonly layoutStyle: string;
    readonly padding: string;
    readonly background: string;
    readonly cornerRadius: string;
    readonly shadow: string;
    readonly height: string;
    readonly border: string;
    readonly iconSearch: string;
    readonly colourDefault: string;
    readonly colourAuto: string;
    readonly itemsList: string;
    readonly addItem: string;
    readonly removeItem: string;
    readonly subtitle: string;
    readonly trailingText: string;
    readonly leadingIcon: string;
    readonly trailingIcon: string;
    readonly currentItem: string;
    readonly noIcon: string;
    readonly changeIcon: string;
    readonly hexColour: string;
    readonly itemsEmpty: string;
    /**
     * The type leaves open whether `n` counts from 0 or from 1, so the caller and both tables must
     * agree on it.
     */
    readonly itemNumber: (n: number) => string;
    readonly lookDefault: (value: string) => string;
    /**
     * `2xl` starts with a digit, so it must be quoted in the table and read with brackets; the
     * other steps work with a dot.
     */
    readonly scale: { readonly [K in ScaleKey]: string };
    readonly textStyleNames: { readonly [K in TextStyleKey]: string };
  };
  /**
   * Holds the names of the single colours, whereas `theme.colours` and `inspector.colour` are each
   * one plain string.
   */
  readonly colours: { readonly [K in ColourKey]: string };
  readonly theme: {
    readonly projectName: string;
    readonly lightDark: string;
    readonly modeLight: string;
    readonly modeDark: string;
    readonly modeHint: (mode: string) => string;
    readonly presets: string;
    readonly colours: string;
    readonly radius: string;
  };
  readonly code: {
    readonly addLanguage: string;
    readonly empty: string;
    readonly noFiles: string;
    readonly copy: string;
    readonly copied: string;
    readonly file: string;
    readonly zip: string;
    readonly zipping: string;
  };
  readonly toast: {
    readonly dismiss: string;
    readonly exportDesign: string;
  };
  readonly notice: {
    readonly promptEmpty: string;
    readonly importBadJson: string;
    readonly importNoScreens: string;
    /**
     * Has the same signature as `importAsNew`, so the compiler won't notice if one is used in
     * place of the other.
     */
    readonly importOk: (count: number) => string;
    readonly offlineTimeout: string;
    /**
     * The reason goes into the sentence as given and may not be in the interface language, so the
     * wording around it should suit any text.
     */
    readonly offlineFailed: (reason: string) => string;
    readonly serverAsleep: string;
    readonly imageSkipped: string;
    readonly imageTimeout: string;
    readonly imageFailed: (reason: string) => string;
    readonly imageBadType: string;
    readonly aiNothing: string;
    readonly saveFailed: string;
    readonly badServerAddress: string;
    /**
     * The limit is expected in megabytes. A limit kept in bytes has to be converted first: 5242880
     * bytes is passed as 5, from 5242880 / 1024 / 1024.
     */
    readonly imageTooLarge: (limitMb: number) => string;
    readonly imageTooManyPixels: string;
    readonly importAsNew: (count: number) => string;
    readonly saveNoRoom: (name: string) => string;
    readonly changedElsewhere: (name: string) => string;
    /**
     * The original name comes first and the copy's name second; exchanged, the message still
     * compiles but tells the user the reverse.
     */
    readonly keptAsCopy: (name: string, copyName: string) => string;
    readonly draftDesignClosed: string;
    readonly actionFailed: string;
    readonly offlineNoModel: string;
    readonly imageNoModel: string;
    readonly draftOffline: string;
  };
  readonly image: {
    readonly attach: string;
    readonly attachHint: string;
    readonly change: string;
    readonly remove: string;
    readonly reading: string;
    /**
     * Unlike `imageTooLarge`, this takes a string, so number and unit are formatted before the
     * call.
     */
    readonly ready: (size: string) => string;
    readonly promptOptional: string;
    readonly promptOptionalHint: string;
  };
  readonly help: {
    readonly title: string;
    readonly tabUsage: string;
    readonly tabServer: string;
    readonly tabAbout: string;
    readonly usageHeading: string;
    readonly usageSub: string;
    /**
     * The steps are fixed keys, not a list, so a fourth step needs new keys here and in both
     * tables, while `tips` can grow in one table without touching this type.
     */
    readonly step1: string;
    readonly step1a: string;
    readonly step1b: string;
    readonly step2: string;
    readonly step2a: string;
    readonly step2b: string;
    readonly step3: string;
    readonly step3a: string;
    readonly step3b: string;
    readonly usageTip: string;
    readonly buttonsHeading: string;
    readonly buttonLayers: string;
    readonly buttonAdd: string;
    readonly buttonTheme: string;
    readonly buttonCode: string;
    readonly buttonCheck: string;
    readonly tipsHeading: string;
    readonly tips: readonly string[];
    readonly serverHeading: string;
    readonly serverSub: string;
    readonly currentServer: string;
    readonly testConnection: string;
    readonly testing: string;
    /**
     * One string, not an array: several model names have to be joined before the call.
     */
    readonly statusOk: (models: string) => string;
    readonly statusNoKey: string;
    readonly statusFail: (reason: string) => string;
    readonly modelsHeading: string;
    readonly modelsAutoNote: string;
    readonly serverTip: string;
    readonly serverOwnerNote: string;
    readonly aboutHeading: string;
    readonly aboutSub: string;
    /**
     * Each entry is a title followed by its body, and the order of the list is the table's own.
     * Nothing forces both languages to have equally many points.
     */
    readonly aboutPoints: readonly TextPair[];
    readonly vornHeading: string;
    readonly vornBody: string;
    readonly learnHeading: string;
    readonly learnBody: string;
    readonly learnPoints: readonly TextPair[];
    readonly offlineHeading: string;
    readonly offlineBody: string;
  };
}
