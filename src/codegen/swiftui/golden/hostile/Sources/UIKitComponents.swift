import SwiftUI
import WebKit

// Har screen view yahi reusable components use karta hai.

enum Tone {
  case primary, success, warning, danger, neutral

  var color: Color {
    switch self {
    case .primary: return AppTheme.primary
    case .success: return AppTheme.success
    case .warning: return AppTheme.warning
    case .danger: return AppTheme.danger
    case .neutral: return AppTheme.muted
    }
  }
}

/// Bottom navigation ka ek item; `action` use tab karne par chalta hai.
struct NavItem {
  var icon: String
  var label: String
  var active: Bool = false
  var action: (() -> Void)? = nil
}

struct RowData {
  var title: String
  var subtitle: String? = nil
  var leading: String? = nil
  var trailingText: String? = nil
}

struct AppField: View {
  let label: String?
  let placeholder: String
  let icon: String?
  let helper: String?
  let isSecure: Bool
  @State private var text = ""

  init(label: String? = nil, placeholder: String = "", icon: String? = nil, helper: String? = nil, isSecure: Bool = false) {
    self.label = label
    self.placeholder = placeholder
    self.icon = icon
    self.helper = helper
    self.isSecure = isSecure
  }

  var body: some View {
    VStack(alignment: .leading, spacing: 6) {
      if let label = label {
        Text(label)
          .font(.system(size: 13, weight: .medium))
          .foregroundStyle(AppTheme.onSurface)
      }
      HStack(spacing: 10) {
        if let icon = icon {
          Image(systemName: icon)
            .foregroundStyle(AppTheme.muted)
        }
        if isSecure {
          SecureField(placeholder, text: $text)
        } else {
          TextField(placeholder, text: $text)
        }
      }
      .padding(.horizontal, 14)
      .padding(.vertical, 13)
      .background(AppTheme.surface)
      .clipShape(RoundedRectangle(cornerRadius: AppTheme.radiusMd))
      .overlay(RoundedRectangle(cornerRadius: AppTheme.radiusMd).stroke(AppTheme.border, lineWidth: 1))
      if let helper = helper {
        Text(helper)
          .font(.system(size: 12))
          .foregroundStyle(AppTheme.muted)
      }
    }
  }
}

struct AppTopBar: View {
  var title: String
  var leading: String? = nil
  var actions: [String] = []
  var centered: Bool = false
  var onLeading: (() -> Void)? = nil

  var body: some View {
    HStack(spacing: 12) {
      if let leading = leading {
        if let onLeading = onLeading {
          Button(action: onLeading) {
            Image(systemName: leading)
              .foregroundStyle(AppTheme.onSurface)
              .frame(minWidth: 44, minHeight: 44)
              .contentShape(Rectangle())
          }
          .buttonStyle(.plain)
        } else {
          Image(systemName: leading)
            .foregroundStyle(AppTheme.onSurface)
        }
      }
      Text(title)
        .font(.system(size: 17, weight: .semibold))
        .foregroundStyle(AppTheme.onSurface)
        .frame(maxWidth: .infinity, alignment: centered ? .center : .leading)
      ForEach(Array(actions.enumerated()), id: \.offset) { _, action in
        Image(systemName: action)
          .foregroundStyle(AppTheme.muted)
      }
    }
    .padding(.horizontal, 16)
    .padding(.vertical, 14)
    .background(AppTheme.surface)
  }
}

struct AppBottomNav: View {
  var items: [NavItem]

  var body: some View {
    HStack(spacing: 4) {
      ForEach(Array(items.enumerated()), id: \.offset) { _, item in
        Button(action: { item.action?() }) {
          VStack(spacing: 4) {
            Image(systemName: item.icon)
              .font(.system(size: 20))
            Text(item.label)
              .font(.system(size: 11, weight: item.active ? .semibold : .regular))
          }
          .foregroundStyle(item.active ? AppTheme.primary : AppTheme.muted)
          .frame(maxWidth: .infinity)
          .contentShape(Rectangle())
        }
        .buttonStyle(.plain)
      }
    }
    .padding(.vertical, 10)
    .background(AppTheme.surface)
  }
}

struct AppTabs: View {
  var items: [String]
  var activeIndex: Int = 0

  var body: some View {
    HStack(spacing: 4) {
      ForEach(Array(items.enumerated()), id: \.offset) { index, item in
        Text(item)
          .font(.system(size: 13, weight: .medium))
          .foregroundStyle(index == activeIndex ? AppTheme.onSurface : AppTheme.muted)
          .frame(maxWidth: .infinity)
          .padding(.vertical, 9)
          .background(index == activeIndex ? AppTheme.surface : Color.clear)
          .clipShape(RoundedRectangle(cornerRadius: AppTheme.radiusSm))
      }
    }
    .padding(4)
    .background(AppTheme.surfaceAlt)
    .clipShape(RoundedRectangle(cornerRadius: AppTheme.radiusMd))
  }
}

struct AppChips: View {
  var items: [String]
  var activeIndex: Int = -1

  var body: some View {
    HStack(spacing: 8) {
      ForEach(Array(items.enumerated()), id: \.offset) { index, item in
        Text(item)
          .font(.system(size: 13))
          .foregroundStyle(index == activeIndex ? AppTheme.onPrimary : AppTheme.muted)
          .padding(.horizontal, 14)
          .padding(.vertical, 7)
          .background(index == activeIndex ? AppTheme.primary : AppTheme.surface)
          .clipShape(Capsule())
          .overlay(Capsule().stroke(index == activeIndex ? AppTheme.primary : AppTheme.border, lineWidth: 1))
      }
    }
  }
}

struct AppBadge: View {
  var label: String
  var tone: Tone = .primary

  var body: some View {
    Text(label)
      .font(.system(size: 12, weight: .semibold))
      .foregroundStyle(tone.color)
      .padding(.horizontal, 10)
      .padding(.vertical, 4)
      .background(tone.color.opacity(0.14))
      .clipShape(Capsule())
  }
}

struct AppAvatar: View {
  var initials: String = "U"
  var size: CGFloat = 44

  var body: some View {
    Text(initials)
      .font(.system(size: size * 0.38, weight: .semibold))
      .foregroundStyle(AppTheme.primary)
      .frame(width: size, height: size)
      .background(Circle().fill(AppTheme.primary.opacity(0.16)))
  }
}

struct AppLabelledDivider: View {
  var label: String

  var body: some View {
    HStack(spacing: 12) {
      Rectangle()
        .fill(AppTheme.border)
        .frame(height: 1)
      Text(label)
        .font(.system(size: 12))
        .foregroundStyle(AppTheme.muted)
      Rectangle()
        .fill(AppTheme.border)
        .frame(height: 1)
    }
  }
}

struct AppList: View {
  var items: [RowData]

  var body: some View {
    VStack(spacing: 0) {
      ForEach(Array(items.enumerated()), id: \.offset) { _, row in
        HStack(spacing: 12) {
          if let leading = row.leading {
            Image(systemName: leading)
              .foregroundStyle(AppTheme.muted)
          }
          VStack(alignment: .leading, spacing: 2) {
            Text(row.title)
              .font(.system(size: 14, weight: .medium))
              .foregroundStyle(AppTheme.onSurface)
            if let subtitle = row.subtitle {
              Text(subtitle)
                .font(.system(size: 12))
                .foregroundStyle(AppTheme.muted)
            }
          }
          Spacer()
          if let trailingText = row.trailingText {
            Text(trailingText)
              .font(.system(size: 13))
              .foregroundStyle(AppTheme.muted)
          }
        }
        .padding(.vertical, 12)
        Divider()
          .background(AppTheme.border)
      }
    }
  }
}

struct AppSwitchRow: View {
  let label: String
  let initial: Bool
  @State private var isOn = false

  init(label: String, initial: Bool = false) {
    self.label = label
    self.initial = initial
  }

  var body: some View {
    Toggle(isOn: $isOn) {
      Text(label)
        .font(.system(size: 14))
        .foregroundStyle(AppTheme.onSurface)
    }
    .tint(AppTheme.primary)
    .onAppear { isOn = initial }
  }
}

struct AppCheckRow: View {
  let label: String
  let initial: Bool
  @State private var isOn = false

  init(label: String, initial: Bool = false) {
    self.label = label
    self.initial = initial
  }

  var body: some View {
    Button(action: { isOn.toggle() }) {
      HStack(spacing: 10) {
        Image(systemName: isOn ? "checkmark.square.fill" : "square")
          .foregroundStyle(isOn ? AppTheme.primary : AppTheme.muted)
        Text(label)
          .font(.system(size: 14))
          .foregroundStyle(AppTheme.onSurface)
      }
    }
    .buttonStyle(.plain)
    .onAppear { isOn = initial }
  }
}

struct AppProgress: View {
  var value: Double
  var label: String? = nil

  var body: some View {
    VStack(alignment: .leading, spacing: 6) {
      if let label = label {
        HStack {
          Text(label)
          Spacer()
          Text("\(Int((value * 100).rounded()))%")
        }
        .font(.system(size: 12))
        .foregroundStyle(AppTheme.muted)
      }
      ProgressView(value: value)
        .tint(AppTheme.primary)
    }
  }
}

struct AppStatCard: View {
  var label: String
  var value: String
  var delta: String? = nil
  var icon: String? = nil

  var body: some View {
    VStack(alignment: .leading, spacing: 6) {
      if let icon = icon {
        Image(systemName: icon)
          .foregroundStyle(AppTheme.primary)
      }
      Text(label)
        .font(.system(size: 12))
        .foregroundStyle(AppTheme.muted)
      Text(value)
        .font(.system(size: 22, weight: .bold))
        .foregroundStyle(AppTheme.onSurface)
      if let delta = delta {
        Text(delta)
          .font(.system(size: 12, weight: .semibold))
          .foregroundStyle(AppTheme.success)
      }
    }
    .padding(16)
    .frame(maxWidth: .infinity, alignment: .leading)
    .background(AppTheme.surface)
    .clipShape(RoundedRectangle(cornerRadius: AppTheme.radiusLg))
    .overlay(RoundedRectangle(cornerRadius: AppTheme.radiusLg).stroke(AppTheme.border, lineWidth: 1))
  }
}

struct AppWebView: View {
  var url: String
  var height: CGFloat = 220

  var body: some View {
    AppWebContent(url: url)
      .frame(height: height)
      .clipShape(RoundedRectangle(cornerRadius: AppTheme.radiusMd))
  }
}

/// AppWebView ke peeche ka native web view; address tabhi load hota hai jab wo URL ban sake.
struct AppWebContent: UIViewRepresentable {
  let url: String

  func makeUIView(context: Context) -> WKWebView {
    WKWebView()
  }

  func updateUIView(_ webView: WKWebView, context: Context) {
    guard let address = URL(string: url), webView.url != address else { return }
    webView.load(URLRequest(url: address))
  }
}
