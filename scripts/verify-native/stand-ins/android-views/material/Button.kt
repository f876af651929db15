// Stand-ins for the Material Components views the Activities look up (Google's Maven only), each
// on the framework view its real class derives from.
@file:Suppress("unused")

package com.google.android.material.button

import android.content.Context

open class MaterialButton(context: Context) : android.widget.Button(context)
