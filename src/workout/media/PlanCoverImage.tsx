// A plan's cover: the downloaded file, else the app's asset, else the network image of one of
// the plan's image fields, fitted to cover its box (a downloaded file may instead be scaled down
// to lie within it, centred). An empty box stands until the choice is made.

import { useEffect, useState } from 'react';
import type { TrainingPlan } from '../../core/records/workoutRecords';
import { NetworkImageView } from '../../shell/views/NetworkImageView';
import styles from './PlanCoverImage.module.css';
import { coverFilePath, isSafePlanId, planFileDownloader, planImageUrl } from './planFiles';

export interface PlanCoverOptions {
  plan: TrainingPlan;
  /** The app asset tried when there is no downloaded file, e.g. "images/<pid>.jpg". */
  assetPath: string;
  /** Name of the downloaded file after the plan id: ".jpg" or "_2.jpg". */
  fileSuffix: string;
  /** The plan field that holds the network address. */
  networkField: 'bgi' | 'cint';
  /** The downloaded file is used only when it decodes as an image. */
  decodeTest?: boolean;
}

export type CoverChoice =
  | { readonly kind: 'file'; readonly bytes: Uint8Array }
  | { readonly kind: 'asset'; readonly path: string }
  | { readonly kind: 'network'; readonly url: string };

/** Whether an image loads from the address (the browser decodes it); replaced in tests. */
export const coverProbe = {
  loads(url: string): Promise<boolean> {
    return new Promise((resolve) => {
      const img = new Image();
      img.onload = () => resolve(img.naturalWidth > 0);
      img.onerror = () => resolve(false);
      img.src = url;
    });
  },
};

const assetUrl = (path: string): string => `${import.meta.env?.BASE_URL ?? '/'}${path}`;

export async function coverFileDecodes(bytes: Uint8Array): Promise<boolean> {
  const url = URL.createObjectURL(new Blob([bytes as BlobPart]));
  try {
    return await coverProbe.loads(url);
  } catch {
    return false;
  } finally {
    URL.revokeObjectURL(url);
  }
}

/** The asset, else the network image (what stands in for a file that cannot be shown). */
export async function coverWithoutFile(
  o: PlanCoverOptions,
  safe = isSafePlanId(o.plan.pid),
): Promise<CoverChoice> {
  if (safe && (await coverProbe.loads(assetUrl(o.assetPath)).catch(() => false)))
    return { kind: 'asset', path: o.assetPath };
  return { kind: 'network', url: planImageUrl(o.plan[o.networkField]) };
}

/** What the cover shows, in the order file, asset, network; an unsafe plan id only the network image. */
export async function choosePlanCover(o: PlanCoverOptions): Promise<CoverChoice> {
  if (!isSafePlanId(o.plan.pid)) return coverWithoutFile(o, false);
  const bytes = await planFileDownloader()
    .files.read(coverFilePath(o.plan.pid, o.fileSuffix))
    .catch(() => null);
  if (bytes && (!o.decodeTest || (await coverFileDecodes(bytes)))) return { kind: 'file', bytes };
  return coverWithoutFile(o);
}

export interface PlanCoverImageProps extends PlanCoverOptions {
  className?: string;
  /** How a downloaded file fits the box: covering it (the default), or scaled down only, centred. */
  fileFit?: 'cover' | 'scaleDown';
}

function FileCover({
  bytes,
  onFail,
  scaleDown,
}: {
  bytes: Uint8Array;
  onFail: () => void;
  scaleDown: boolean;
}) {
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    const u = URL.createObjectURL(new Blob([bytes as BlobPart]));
    setUrl(u);
    return () => URL.revokeObjectURL(u);
  }, [bytes]);
  return url ? (
    <img
      className={scaleDown ? `${styles.image} ${styles.scaleDown}` : styles.image}
      src={url}
      alt=""
      onError={onFail}
      data-cover-source="file"
    />
  ) : null;
}

export function PlanCoverImage({ className, fileFit = 'cover', ...options }: PlanCoverImageProps) {
  const [choice, setChoice] = useState<CoverChoice | null>(null);
  const { plan, assetPath, fileSuffix, networkField, decodeTest } = options;

  useEffect(() => {
    let live = true;
    setChoice(null);
    void choosePlanCover({ plan, assetPath, fileSuffix, networkField, decodeTest }).then(
      (c) => live && setChoice(c),
    );
    return () => {
      live = false;
    };
  }, [plan, assetPath, fileSuffix, networkField, decodeTest]);

  const fallBack = () => {
    setChoice(null);
    void coverWithoutFile({ plan, assetPath, fileSuffix, networkField, decodeTest }).then(setChoice);
  };

  return (
    <div
      className={[styles.box, className].filter(Boolean).join(' ')}
      data-testid="plan-cover"
      data-source={choice?.kind ?? 'none'}
    >
      {choice?.kind === 'file' ? (
        <FileCover bytes={choice.bytes} onFail={fallBack} scaleDown={fileFit === 'scaleDown'} />
      ) : choice?.kind === 'asset' ? (
        <img className={styles.image} src={assetUrl(choice.path)} alt="" data-cover-source="asset" />
      ) : choice?.kind === 'network' ? (
        <NetworkImageView url={choice.url} fillMode="cover" className={styles.image} />
      ) : null}
    </div>
  );
}
