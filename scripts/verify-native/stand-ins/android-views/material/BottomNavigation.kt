@file:Suppress("unused")

package com.google.android.material.bottomnavigation

import android.content.Context
import com.google.android.material.navigation.NavigationBarView

open class BottomNavigationView(context: Context) : NavigationBarView(context)
