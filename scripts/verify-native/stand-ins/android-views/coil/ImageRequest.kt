@file:Suppress("unused", "UNUSED_PARAMETER")

package coil.request

class ImageRequest {
  class Builder {
    fun placeholder(drawableResId: Int): Builder = this

    fun crossfade(enable: Boolean): Builder = this
  }
}
