@file:Suppress("unused")

package androidx.appcompat.app

import android.view.View

open class AppCompatActivity : androidx.activity.ComponentActivity() {
  // AppCompat declares findViewById without a nullability annotation: Kotlin sees a platform type.
  @Suppress("UNCHECKED_CAST")
  override fun <T : View> findViewById(id: Int): T = super.findViewById<T>(id) as T
}
