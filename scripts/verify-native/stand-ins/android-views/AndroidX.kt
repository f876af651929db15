// Stand-ins for the AndroidX classes that the Android Views export calls and that Maven Central
// does not carry (they come from Google's Maven repository): the members the generated Activities
// use, with the same names, receivers and parameter types, and no behaviour. Everything else they
// touch (Activity, View, Intent, MenuItem, WebView, android.R) is the real Android framework.
@file:Suppress("unused", "UNUSED_PARAMETER")

package androidx.activity

open class ComponentActivity : android.app.Activity()

fun ComponentActivity.enableEdgeToEdge() {}
