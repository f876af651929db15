@file:Suppress("unused")

package com.google.android.material.appbar

import android.content.Context

open class MaterialToolbar(context: Context) : android.widget.Toolbar(context)
