// Stand-ins for the Android platform classes the Compose export names, which exist on Android
// alone: only the members the generated code calls, with no behaviour.
@file:Suppress("unused")

package android.os

class Bundle
