@file:Suppress("unused", "UNUSED_PARAMETER")

package com.google.android.material.navigation

import android.content.Context
import android.view.MenuItem

open class NavigationBarView(context: Context) : android.widget.FrameLayout(context) {
  var selectedItemId: Int = 0

  fun setOnItemSelectedListener(listener: OnItemSelectedListener?) {}

  fun interface OnItemSelectedListener {
    fun onNavigationItemSelected(item: MenuItem): Boolean
  }
}
