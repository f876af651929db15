plugins {
  id("com.android.application")
  id("org.jetbrains.kotlin.android")
}

android {
  namespace = "com.example.kitchensink"
  compileSdk = 35

  defaultConfig {
    applicationId = "com.example.kitchensink"
    minSdk = 24
    targetSdk = 35
    versionCode = 1
    versionName = "1.0"
  }

  buildFeatures { viewBinding = true }
  compileOptions {
    sourceCompatibility = JavaVersion.VERSION_17
    targetCompatibility = JavaVersion.VERSION_17
  }
}

// Kotlin bhi Java ki tarah JVM 17 ke liye compile ho.
kotlin {
  compilerOptions {
    jvmTarget.set(org.jetbrains.kotlin.gradle.dsl.JvmTarget.JVM_17)
  }
}

dependencies {
  implementation("androidx.core:core-ktx:1.15.0")
  implementation("androidx.appcompat:appcompat:1.7.0")
  // Edge-to-edge (enableEdgeToEdge) ke liye.
  implementation("androidx.activity:activity-ktx:1.9.3")
  implementation("com.google.android.material:material:1.12.0")
  implementation("androidx.constraintlayout:constraintlayout:2.2.0")
  implementation("androidx.gridlayout:gridlayout:1.0.0")
  implementation("androidx.cardview:cardview:1.0.0")
  // Network images (design me diye gaye photo URLs) ke liye.
  implementation("io.coil-kt:coil:2.7.0")
}
