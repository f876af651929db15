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
  'R',
]);

export function activityFile(project: Project, pkg: string, activity: string, layout: string, ctx: ActivityContext): string {
  const buttons = ctx.navigatingButtons.length > 0 || ctx.plainButtons.length > 0;
  const lines = [fileHeader(project, '//'), `package ${pkg}`, '', 'import android.os.Bundle'];
  if (ctx.webViews.length > 0) lines.push('import android.webkit.WebView');
  if (ctx.networkImages.length > 0) lines.push('import android.widget.ImageView', 'import coil.load');
  if (ctx.navigatingButtons.length > 0) lines.push('import android.content.Intent');
  lines.push('import androidx.appcompat.app.AppCompatActivity');
  if (buttons) lines.push('import com.google.android.material.button.MaterialButton');
  lines.push(
    '',
    `class ${activity} : AppCompatActivity() {`,
    '  override fun onCreate(savedInstanceState: Bundle?) {',
    '    super.onCreate(savedInstanceState)',
    `    setContentView(R.layout.${layout})`,
  );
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
  for (const [id, target] of ctx.navigatingButtons)
    lines.push(
      `    findViewById<MaterialButton>(R.id.${id}).setOnClickListener {`,
      `      startActivity(Intent(this, ${target}::class.java))`,
      '    }',
    );
  for (const [id, label] of ctx.plainButtons)
    lines.push(
      `    findViewById<MaterialButton>(R.id.${id}).setOnClickListener {`,
      `      // TODO: Handle ${kotlinString(label)} tap`,
      '    }',
    );
  lines.push('  }', '}', '');
  return lines.join('\n');
}
