// Stand-in for Coil 2's AsyncImage (an Android library): it draws the same 24 by 16 two-colour
// picture that the canvas comparison serves for every picture address, scaled the same way.
@file:Suppress("unused", "UNUSED_PARAMETER")

package coil.compose

import androidx.compose.foundation.Image
import androidx.compose.runtime.Composable
import androidx.compose.runtime.remember
import androidx.compose.ui.Modifier
import androidx.compose.ui.geometry.Rect
import androidx.compose.ui.graphics.Canvas
import androidx.compose.ui.graphics.Color
import androidx.compose.ui.graphics.FilterQuality
import androidx.compose.ui.graphics.ImageBitmap
import androidx.compose.ui.graphics.Paint
import androidx.compose.ui.layout.ContentScale

private fun standInPicture(): ImageBitmap {
  val bitmap = ImageBitmap(24, 16)
  val canvas = Canvas(bitmap)
  canvas.drawRect(Rect(0f, 0f, 12f, 16f), Paint().apply { color = Color(40, 120, 200) })
  canvas.drawRect(Rect(12f, 0f, 24f, 16f), Paint().apply { color = Color(230, 180, 60) })
  return bitmap
}

@Composable
fun AsyncImage(
  model: Any?,
  contentDescription: String?,
  modifier: Modifier = Modifier,
  contentScale: ContentScale = ContentScale.Fit,
) {
  val picture = remember { standInPicture() }
  Image(
    bitmap = picture,
    contentDescription = contentDescription,
    modifier = modifier,
    contentScale = contentScale,
    filterQuality = FilterQuality.None,
  )
}
