@file:Suppress("unused", "UNUSED_PARAMETER")

package androidx.core.view

import android.view.View
import androidx.core.graphics.Insets

fun interface OnApplyWindowInsetsListener {
  fun onApplyWindowInsets(v: View, insets: WindowInsetsCompat): WindowInsetsCompat
}

object ViewCompat {
  @JvmStatic
  fun setOnApplyWindowInsetsListener(view: View, listener: OnApplyWindowInsetsListener?) {}
}

class WindowInsetsCompat private constructor() {
  fun getInsets(typeMask: Int): Insets = Insets.NONE

  object Type {
    @JvmStatic fun systemBars(): Int = 0x207

    @JvmStatic fun displayCutout(): Int = 0x80
  }

  companion object {
    @JvmField val CONSUMED: WindowInsetsCompat = WindowInsetsCompat()
  }
}
