// Stand-ins for androidx.activity, which Maven Central does not carry: the activity entry point,
// edge-to-edge and setContent, with the signatures the generated MainActivity calls.
@file:Suppress("unused", "UNUSED_PARAMETER")

package androidx.activity

import android.os.Bundle

open class ComponentActivity {
  open fun onCreate(savedInstanceState: Bundle?) {}
}

fun ComponentActivity.enableEdgeToEdge() {}
