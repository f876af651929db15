// Fixed content of the guide: the model list the server tab describes and the two text figures
// of the about tab.

export interface GuideModel {
  name: string;
  description: string;
}

export const guideModelList: readonly GuideModel[] = Object.freeze([
  { name: 'Quill', description: 'Detailed screens' },
  { name: 'Flint', description: 'Fastest, small edits' },
  { name: 'Cedar', description: 'Most reliable structure' },
  { name: 'Moss', description: 'Very fast' },
  { name: 'Heron', description: 'Wide variety' },
  { name: 'Wren', description: 'Trained on this server' },
]);

/** `text` padded with spaces so that `note` begins in column 24. */
function noted(text: string, note: string): string {
  return text.padEnd(23, ' ') + note;
}

const bar = '     |';

export const flowDiagram: string = [
  'your prompt',
  bar,
  noted('   [ AI ]', '<- the only step that needs internet'),
  bar,
  noted('  Vorn JSON', '<- the real source of the design'),
  bar,
  noted('[ code generators ]', '<- these run on your device'),
  bar,
  'Flutter . React . Kotlin . Swift . HTML . Vue . Angular . RN',
].join('\n');

export const vornExample: string = [
  '{',
  '  "screens": [{',
  '    "name": "Sign in",',
  '    "root": {',
  '      "type": "stack", "direction": "column", "gap": 16,',
  '      "children": [',
  '        { "type": "text", "text": "Welcome back", "variant": "h1" },',
  '        { "type": "input", "label": "Email", "icon": "mail" },',
  '        { "type": "button", "label": "Sign in", "fullWidth": true }',
  '      ]',
  '    }',
  '  }]',
  '}',
].join('\n');
