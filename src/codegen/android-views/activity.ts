// The Activity of a Screen: its layout, web views, network images and button handlers.
import type { Project } from '../../core/model/index.ts';
import { fileHeader } from '../emit.ts';
import { kotlinString } from '../android-common/index.ts';
import type { ActivityContext } from './context.ts';

/** Names an Activity file brings in by name; an Activity may not be called like one of them. */
export const ACTIVITY_IMPORTED_NAMES: ReadonlySet<string> = new Set([
  'Bundle',
  'WebView',
  'ImageView',
  'load',
  'Intent',
  'AppCompatActivity',
  'MaterialButton',
  'MaterialToolbar',
  'BottomNavigationView',
  'ViewCompat',
  'WindowInsetsCompat',
  'enableEdgeToEdge',
  'R',
]);

/**
 * The Activity of a Screen. It draws edge to edge (enforced from targetSdk 35) and pads its content
 * by the system bars and the display cutout; buttons and bottom-navigation items that link to a
 * Screen start that Screen's Activity, and an app bar's back icon finishes this one.
 */
export function activityFile(project: Project, pkg: string, activity: string, layout: string, ctx: ActivityContext): string {
  const buttons = ctx.navigatingButtons.length > 0 || ctx.plainButtons.length > 0;
  // Intent is written in two places, the click handler of a linking button and the branch of a
  // linked navigation item. A bar whose items all lack a target does not need the import.
  const intents = ctx.navigatingButtons.length > 0 || ctx.bottomNavs.some((nav) => nav.items.some(([, to]) => to !== undefined));
  const lines = [fileHeader(project, '//'), `package ${pkg}`, '', 'import android.os.Bundle'];
  if (ctx.webViews.length > 0) lines.push('import android.webkit.WebView');
  if (ctx.networkImages.length > 0) lines.push('import android.widget.ImageView', 'import coil.load');
  if (intents) lines.push('import android.content.Intent');
  lines.push('import androidx.activity.enableEdgeToEdge', 'import androidx.appcompat.app.AppCompatActivity');
  lines.push('import androidx.core.view.ViewCompat', 'import androidx.core.view.WindowInsetsCompat');
  if (ctx.backToolbars.length > 0) lines.push('import com.google.android.material.appbar.MaterialToolbar');
  if (ctx.bottomNavs.length > 0) lines.push('import com.google.android.material.bottomnavigation.BottomNavigationView');
  if (buttons) lines.push('import com.google.android.material.button.MaterialButton');
  // The padding goes on the content frame, and the insets are then consumed so that views inside
  // it do not pad for the same bars again.
  lines.push(
    '',
    `class ${activity} : AppCompatActivity() {`,
    '  override fun onCreate(savedInstanceState: Bundle?) {',
    '    super.onCreate(savedInstanceState)',
    '    enableEdgeToEdge()',
    `    setContentView(R.layout.${layout})`,
    '    ViewCompat.setOnApplyWindowInsetsListener(findViewById(android.R.id.content)) { view, insets ->',
    '      val bars = insets.getInsets(WindowInsetsCompat.Type.systemBars() or WindowInsetsCompat.Type.displayCutout())',
    '      view.setPadding(bars.left, bars.top, bars.right, bars.bottom)',
    '      WindowInsetsCompat.CONSUMED',
    '    }',
  );
  for (const id of ctx.backToolbars)
    lines.push(`    findViewById<MaterialToolbar>(R.id.${id}).setNavigationOnClickListener { finish() }`);
  for (const nav of ctx.bottomNavs) {
    lines.push(`    findViewById<BottomNavigationView>(R.id.${nav.id}).apply {`);
    // The selection is set before the listener is attached, so marking this Screen's own item at
    // start-up does not run the listener.
    if (nav.selected !== undefined) lines.push(`      selectedItemId = R.id.${nav.selected}`);
    lines.push('      setOnItemSelectedListener { item ->', '        when (item.itemId) {');
    // Answering true keeps the item selected without starting a second copy of this Activity.
    if (nav.selected !== undefined) lines.push(`          R.id.${nav.selected} -> true`);
    for (const [itemId, target] of nav.items) {
      // An item without a target falls to the else branch, whose false keeps it from becoming
      // selected. The selected item already has its branch.
      if (target === undefined || itemId === nav.selected) continue;
      // Inside apply a plain this is the navigation view, so the Intent needs the labelled this to
      // get the Activity as its context.
      lines.push(
        `          R.id.${itemId} -> {`,
        `            startActivity(Intent(this@${activity}, ${target}::class.java))`,
        '            true',
        '          }',
      );
    }
    lines.push('          else -> false', '        }', '      }', '    }');
  }
  // kotlinString supplies the surrounding quotes as well as the escapes, so the template adds
  // none.
  for (const [id, url] of ctx.webViews)
    lines.push(
      `    findViewById<WebView>(R.id.${id}).apply {`,
      '      settings.javaScriptEnabled = true',
      `      loadUrl(${kotlinString(url)})`,
      '    }',
    );
  for (const [id, src] of ctx.networkImages)
    lines.push(
      `    findViewById<ImageView>(R.id.${id}).load(${kotlinString(src)}) {`,
      '      placeholder(R.drawable.ic_placeholder)',
      '      crossfade(true)',
      '    }',
    );
  // No apply surrounds this listener, so this is still the Activity and needs no label.
  for (const [id, target] of ctx.navigatingButtons)
    lines.push(
      `    findViewById<MaterialButton>(R.id.${id}).setOnClickListener {`,
      `      startActivity(Intent(this, ${target}::class.java))`,
      '    }',
    );
  // The label stands in a line comment, where a raw line break would end the comment and turn the
  // rest of the label into code. kotlinString writes the break as a backslash and an n, which
  // keeps it on one line.
  for (const [id, label] of ctx.plainButtons)
    lines.push(
      `    findViewById<MaterialButton>(R.id.${id}).setOnClickListener {`,
      `      // TODO: Handle ${kotlinString(label)} tap`,
      '    }',
    );
  // The empty last entry gives the file its final line break once the lines are joined.
  lines.push('  }', '}', '');
  return lines.join('\n');
}
