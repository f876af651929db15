// New-screen blueprints: the root of one new Screen, built afresh for a given Screen name.
import {
  makeAppbar,
  makeBottomnav,
  makeButton,
  makeCard,
  makeCheckbox,
  makeColumn,
  makeDivider,
  makeIcon,
  makeImage,
  makeInput,
  makeList,
  makeRow,
  makeSwitch,
  makeTabs,
  makeText,
} from '../core/model/index.ts';
import type { StackNode } from '../core/model/index.ts';
import {
  SAMPLE_EMAIL,
  SAMPLE_PERSON,
  actionBar,
  appRoot,
  contentColumn,
  emailInput,
  iconTile,
  menuRow,
  passwordInput,
} from './templates.ts';

export type BlueprintId = 'blank' | 'list' | 'detail' | 'form' | 'login' | 'bottomnav' | 'tabs' | 'drawer' | 'settings';

export interface ScreenBlueprint {
  id: BlueprintId;
  icon: string;
  /** Shown when the interface texts have no name for the blueprint. */
  defaultName: string;
  /** The root column of a new Screen of that name. */
  build: (name: string) => StackNode;
}

function blank(): StackNode {
  return makeColumn({ gap: 16, scroll: true, style: { padding: 20, minHeight: '100%' } });
}

function list(name: string): StackNode {
  const row = (title: string) => ({ title, subtitle: 'Subtitle', leadingIcon: 'circle', trailingIcon: 'chevronRight' });
  return appRoot(
    makeAppbar(name, { actions: ['search'] }),
    contentColumn(12, [
      makeInput({ placeholder: 'Search…', icon: 'search', inputType: 'search' }),
      makeList([row('First item'), row('Second item'), row('Third item')]),
    ]),
  );
}

function detail(name: string): StackNode {
  return appRoot(
    makeAppbar(name, { leadingIcon: 'arrowLeft', actions: ['heart', 'share'] }),
    contentColumn(14, [
      makeImage({ placeholder: 'photo', style: { height: 200, radius: 'lg' } }),
      makeText(name, { variant: 'h1' }),
      makeText('A short description goes here.', { variant: 'body', color: 'muted' }),
      makeDivider(),
      makeText('Details', { variant: 'h3' }),
      makeList([
        { title: 'Specification one', leadingIcon: 'check' },
        { title: 'Specification two', leadingIcon: 'check' },
      ]),
    ]),
    actionBar({}, makeButton('Continue', { variant: 'primary', size: 'lg', fullWidth: true })),
  );
}

function form(name: string): StackNode {
  return appRoot(
    makeAppbar(name, { leadingIcon: 'arrowLeft' }),
    contentColumn(14, [
      makeInput({ label: 'Title', placeholder: 'Enter a title' }),
      makeInput({ label: 'Description', placeholder: 'Add a few details…', inputType: 'textarea' }),
      emailInput(),
      makeCheckbox('I agree to the terms'),
    ]),
    actionBar({}, makeButton('Submit', { variant: 'primary', size: 'lg', fullWidth: true, icon: 'check' })),
  );
}

function login(): StackNode {
  return makeColumn(
    { gap: 18, justify: 'center', style: { padding: [40, 24, 32, 24], minHeight: '100%' } },
    makeColumn(
      { gap: 8, align: 'center' },
      iconTile('lock', 62, 26),
      makeText('Welcome back', { variant: 'h1', align: 'center' }),
      makeText('Sign in to continue', { variant: 'body', color: 'muted', align: 'center' }),
    ),
    emailInput(),
    passwordInput(),
    makeRow({}, makeCheckbox('Remember me'), makeText('Forgot password?', { variant: 'label', color: 'primary' })),
    makeButton('Sign in', { variant: 'primary', size: 'lg', fullWidth: true }),
  );
}

function bottomnav(name: string): StackNode {
  return appRoot(
    makeAppbar(name, { actions: ['bell'] }),
    contentColumn(16, [
      makeCard(
        { gap: 10 },
        makeText('Overview', { variant: 'h3' }),
        makeList([
          { title: 'Recent item one', subtitle: 'A short detail' },
          { title: 'Recent item two', subtitle: 'A short detail' },
        ]),
      ),
    ]),
    makeBottomnav([
      { icon: 'home', label: 'Home', active: true },
      { icon: 'search', label: 'Search' },
      { icon: 'bell', label: 'Alerts' },
      { icon: 'user', label: 'Profile' },
    ]),
  );
}

function tabs(name: string): StackNode {
  return appRoot(
    makeAppbar(name),
    contentColumn(12, [
      makeTabs(['All', 'Active', 'Completed'], 0),
      makeList([
        { title: 'First item', subtitle: 'Subtitle' },
        { title: 'Second item', subtitle: 'Subtitle' },
      ]),
    ]),
  );
}

function drawer(): StackNode {
  return makeColumn(
    { gap: 0, style: { minHeight: '100%' } },
    makeColumn(
      { gap: 4, style: { padding: [28, 20, 20, 20], background: 'primary' } },
      makeColumn(
        {
          align: 'center',
          justify: 'center',
          style: { width: 52, height: 52, background: 'onPrimary', radius: 'full' },
        },
        makeIcon('user', { size: 22, color: 'primary' }),
      ),
      makeText(SAMPLE_PERSON, { variant: 'h3', color: 'onPrimary', style: { padding: [8, 0, 0, 0] } }),
      makeText(SAMPLE_EMAIL, { variant: 'caption', color: 'onPrimary' }),
    ),
    makeColumn(
      { gap: 2, scroll: true, style: { padding: 12, flex: 1 } },
      menuRow('home', 'Home'),
      menuRow('grid', 'Dashboard'),
      menuRow('user', 'Profile'),
      menuRow('settings', 'Settings'),
      makeDivider(),
      menuRow('help', 'Help & support'),
      menuRow('logout', 'Log out'),
    ),
  );
}

function settings(name: string): StackNode {
  return appRoot(
    makeAppbar(name, { leadingIcon: 'arrowLeft' }),
    contentColumn(16, [
      makeCard(
        { gap: 12 },
        makeText('Notifications', { variant: 'h3' }),
        makeSwitch('Push notifications', true),
        makeSwitch('Email digest'),
      ),
      makeCard({ gap: 12 }, makeText('Appearance', { variant: 'h3' }), makeSwitch('Dark mode')),
      makeCard(
        { gap: 6 },
        makeText('About', { variant: 'h3' }),
        makeList([
          { title: 'Privacy policy', leadingIcon: 'shield', trailingIcon: 'chevronRight' },
          { title: 'Terms of service', leadingIcon: 'file', trailingIcon: 'chevronRight' },
        ]),
      ),
    ]),
  );
}

export const screenBlueprints: readonly ScreenBlueprint[] = Object.freeze([
  { id: 'blank', icon: 'file', defaultName: 'Screen', build: blank },
  { id: 'list', icon: 'list', defaultName: 'List', build: list },
  { id: 'detail', icon: 'image', defaultName: 'Details', build: detail },
  { id: 'form', icon: 'edit', defaultName: 'New item', build: form },
  { id: 'login', icon: 'lock', defaultName: 'Sign in', build: login },
  { id: 'bottomnav', icon: 'home', defaultName: 'Home', build: bottomnav },
  { id: 'tabs', icon: 'layers', defaultName: 'Tabs', build: tabs },
  { id: 'drawer', icon: 'menu', defaultName: 'Menu', build: drawer },
  { id: 'settings', icon: 'settings', defaultName: 'Settings', build: settings },
]);

/** The blueprint with that id; nothing or an unknown id gives the first (blank). */
export function blueprintFor(id?: string | null): ScreenBlueprint {
  return screenBlueprints.find((b) => b.id === id) ?? screenBlueprints[0];
}
