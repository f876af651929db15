// The control that attaches a screenshot to a brief: a wide dashed button, or a thumbnail with
// its size and buttons to change or remove it.
import { useRef, useState, type ChangeEvent } from 'react';
import { currentStrings } from '../../../core/strings/index.ts';
import { Icon } from '../../Icon.tsx';
import { useStrings } from '../../strings.ts';
import { imageAccept, imageSizeText, isAcceptedImageType, maxImageFileMb } from './limits.ts';
import { ImageRefusal, readImageFile, type AttachedImage } from './read.ts';

/**
 * The picture belongs to the parent: this control shows `image` and reports changes, with null
 * meaning removed. Failures go to onError as finished text, and onChange is not called for them.
 */
export interface ImageAttachmentProps {
  image: AttachedImage | null;
  onChange: (image: AttachedImage | null) => void;
  onError: (text: string) => void;
  disabled?: boolean;
}

/** The notice for a refused picture, in the language in force now. */
export function refusalText(error: unknown): string {
  const notice = currentStrings().notice;
  // Only the two size reasons have their own message. Another refusal reason, or an error of a
  // different kind, falls through to the bad type notice.
  if (error instanceof ImageRefusal) {
    if (error.reason === 'tooLarge') return notice.imageTooLarge(maxImageFileMb);
    if (error.reason === 'tooManyPixels') return notice.imageTooManyPixels;
  }
  return notice.imageBadType;
}

export function ImageAttachment({ image, onChange, onError, disabled = false }: ImageAttachmentProps) {
  const t = useStrings().image;
  const input = useRef<HTMLInputElement>(null);
  const [reading, setReading] = useState(false);

  // The visible buttons forward their click to the hidden file input, which opens the system's
  // picker.
  const choose = () => input.current?.click();

  const picked = async (event: ChangeEvent<HTMLInputElement>) => {
    // Taken before the first await: React clears currentTarget once the handler has returned
    // control, and the input is still needed in the finally block.
    const field = event.currentTarget;
    const file = field.files?.[0];
    // Without a file there is nothing to read, and the current picture stays.
    if (!file) return;
    // Checked even though the input has an accept list, because that list is only a hint and
    // pickers let users choose other files. This return skips the finally block, so the field is
    // cleared here as well.
    if (!isAcceptedImageType(file.type)) {
      onError(currentStrings().notice.imageBadType);
      field.value = '';
      return;
    }
    setReading(true);
    try {
      // The parent hears of the picture only after it was read completely, so a failed replacement
      // leaves the old one attached.
      onChange(await readImageFile(file));
    } catch (error) {
      onError(refusalText(error));
    } finally {
      setReading(false);
      // Lets the same file be picked again.
      field.value = '';
    }
  };

  // Both layouts below include this input, so choose() works with and without a picture. It is out
  // of the tab order and hidden from screen readers because the buttons stand in for it.
  const chooser = (
    <input
      ref={input}
      type="file"
      accept={imageAccept}
      className="zs-visually-hidden"
      tabIndex={-1}
      aria-hidden="true"
      onChange={picked}
    />
  );

  if (!image) {
    return (
      <div className="zs-attach">
        <button type="button" className="zs-attach-empty" onClick={choose} disabled={disabled || reading}>
          <span className="zs-attach-icon">
            <Icon name={reading ? 'refresh' : 'image'} size={20} className={reading ? 'zs-spin' : undefined} />
          </span>
          <span className="zs-attach-text">
            <span className="zs-attach-title">{reading ? t.reading : t.attach}</span>
            <span className="zs-attach-hint">{t.attachHint}</span>
          </span>
        </button>
        {chooser}
      </div>
    );
  }

  // While a replacement is being read, the old thumbnail stays visible and only the change button
  // shows the spinner. The image has an empty alt because the text beside it already says that a
  // picture is attached.
  return (
    <div className="zs-attach zs-attach-full">
      <img className="zs-attach-thumb" src={image.dataUrl} alt="" width={64} height={80} />
      <div className="zs-attach-body">
        <span className="zs-attach-ready">
          <Icon name="check" size={16} />
          {t.ready(imageSizeText(image.bytes))}
        </span>
        <div className="zs-attach-actions">
          <button type="button" className="zs-btn zs-btn-small" onClick={choose} disabled={disabled || reading}>
            <Icon name={reading ? 'refresh' : 'image'} size={16} className={reading ? 'zs-spin' : undefined} />
            {t.change}
          </button>
          <button type="button" className="zs-btn zs-btn-small zs-btn-quiet" onClick={() => onChange(null)} disabled={disabled}>
            <Icon name="trash" size={16} />
            {t.remove}
          </button>
        </div>
      </div>
      {chooser}
    </div>
  );
}
