// Stand-in for the Android view interop of Compose (Android only): an empty box of the given size
// where the platform view would be.
@file:Suppress("unused", "UNUSED_PARAMETER")

package androidx.compose.ui.viewinterop

import android.content.Context
import androidx.compose.foundation.layout.Box
import androidx.compose.runtime.Composable
import androidx.compose.ui.Modifier

@Composable
fun <T : Any> AndroidView(factory: (Context) -> T, modifier: Modifier = Modifier) {
  Box(modifier)
}
