@file:Suppress("unused", "UNUSED_PARAMETER")

package android.webkit

import android.content.Context

class WebSettings {
  var javaScriptEnabled: Boolean = false
}

class WebView(context: Context) {
  val settings: WebSettings = WebSettings()

  fun loadUrl(url: String) {}
}
