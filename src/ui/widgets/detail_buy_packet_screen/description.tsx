/*
 * Lays out a packet's texts as one card of optional sections, using nothing but its props. A
 * section goes away together with its heading when its text or list is empty, so a packet with no
 * details gives an empty card. The mentor section is the exception: showsMentor decides it from
 * the mentor's texts and the packet's kind.
 */
import { AppAssets, assetUrl } from '@/cores/assets/app_assets';
import { showsMentor } from '@/features/packet_program/detail_action';
import { HtmlWidgetRenderer } from '@/ui/widgets/html_widget_renderer';
import { MateriList } from '@/ui/widgets/materi_list';
import './detail_buy_packet.css';

export interface DescriptionProps {
  about: string;
  materi: readonly string[];
  preparation: string;
  mentorName: string;
  mentorPosition: string;
  hasTryout: boolean;
  hasClassOrVideo: boolean;
}

/** The description card: about, topics, class preparation and mentor, each when it has something. */
export function Description({ about, materi, preparation, mentorName, mentorPosition, hasTryout, hasClassOrVideo }: DescriptionProps) {
  // hasClassOrVideo arrives already merged, so it goes in as adaKelasOnline while adaVideo stays
  // false; showsMentor cannot tell the two kinds apart here. Name and position are still tested
  // one by one below, so a mentor with only one of them gets no blank line.
  const mentor = showsMentor({
    mentorNama: mentorName,
    mentorPosisi: mentorPosition,
    adaTryout: hasTryout,
    adaKelasOnline: hasClassOrVideo,
    adaVideo: false,
  });
  return (
    <div className="vm-packet-description" data-testid="packet-description">
      {about !== '' && (
        <section>
          <h3>Tentang Paket</h3>
          <HtmlWidgetRenderer html={about} />
        </section>
      )}
      {materi.length > 0 && (
        <section>
          <h3>Materi</h3>
          <MateriList items={materi} />
        </section>
      )}
      {preparation !== '' && (
        <section>
          <h3>Persiapan Kelas</h3>
          <HtmlWidgetRenderer html={preparation} />
        </section>
      )}
      {mentor && (
        <section data-testid="mentor-section">
          <h3>Mentor</h3>
          <div className="vm-packet-mentor">
            <img src={assetUrl(AppAssets.icons.userFill)} alt="" width={20} height={20} />
            <div>
              {mentorName !== '' && <div className="vm-packet-mentor-name">{mentorName}</div>}
              {mentorPosition !== '' && <div className="vm-packet-mentor-position">{mentorPosition}</div>}
            </div>
          </div>
        </section>
      )}
    </div>
  );
}
