// Reads lines "class<TAB>Tag" and "attr<TAB>name" and reports every framework view tag that is no
// class of android.widget, android.view or android.webkit, and every android: attribute that is
// no field of android.R.attr, in the real Android framework on the class path.
package zavenor.check

import java.io.File
import kotlin.system.exitProcess

private val packages = listOf("android.widget.", "android.view.", "android.webkit.")

private fun known(name: String): Boolean =
  packages.any { prefix -> runCatching { Class.forName(prefix + name, false, ClassLoader.getSystemClassLoader()) }.isSuccess }

fun main(args: Array<String>) {
  val attributes = Class.forName("android.R\$attr", false, ClassLoader.getSystemClassLoader())
  val missing = mutableListOf<String>()
  for (line in File(args[0]).readLines().filter { it.isNotBlank() }) {
    val (kind, name) = line.split('\t')
    val found = when (kind) {
      "class" -> known(name)
      else -> runCatching { attributes.getField(name) }.isSuccess
    }
    if (!found) missing.add("$kind $name")
  }
  missing.forEach { println("MISSING $it") }
  if (missing.isNotEmpty()) exitProcess(1)
}
