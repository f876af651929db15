// Stand-in for Coil 2's ImageView extension (an Android library): the call shape only.
@file:Suppress("unused", "UNUSED_PARAMETER")

package coil

import android.widget.ImageView
import coil.request.ImageRequest

fun ImageView.load(data: Any?, builder: ImageRequest.Builder.() -> Unit = {}): Any? = null
