@file:Suppress("unused")

package androidx.core.graphics

class Insets(@JvmField val left: Int, @JvmField val top: Int, @JvmField val right: Int, @JvmField val bottom: Int) {
  companion object {
    @JvmField val NONE: Insets = Insets(0, 0, 0, 0)
  }
}
